/*
 * Reads and writes the live-stream statistics of a creator: an outer record with a session id and
 * one inner record of figures. Both go through their static `kind` tables, with `fromJson` and
 * `toJson` as thin entry points, and the outer table leads to the inner one through `recordOf`. No
 * row has a map, so scaling and formatting are left to the code that shows the figures.
 */
import {
  defineRecord,
  recordOf,
  type RecordJson,
  type RecordKind,
} from '@/generated/json/base/record_table';

/** The live-stream statistics of one creator. */
export class UserLiveInfoResponse {
  sessionId?: string;
  /** One object here, not a list. */
  results?: UserLiveInfo;

  /**
   * The arrow function is needed because UserLiveInfo is declared below and cannot be accessed yet
   * while this static field is computed.
   */
  static readonly kind: RecordKind<UserLiveInfoResponse> = defineRecord<UserLiveInfoResponse>({
    name: 'UserLiveInfoResponse',
    family: 'strict',
    create: () => new UserLiveInfoResponse(),
    fields: [
      ['session_id', 'sessionId', 'text'],
      ['results', 'results', recordOf(() => UserLiveInfo.kind)],
    ],
  });

  /**
   * Expects the outer object with `results` in it; for the bare statistics use
   * `UserLiveInfo.fromJson`.
   */
  static fromJson(json: unknown): UserLiveInfoResponse {
    return UserLiveInfoResponse.kind.readNew(json);
  }

  toJson(): RecordJson {
    return UserLiveInfoResponse.kind.write(this);
  }
}

/** Counts and amounts as sent, without scaling. */
export class UserLiveInfo {
  /** 0 when the answer has none. */
  totalLiveCount?: number;
  /**
   * Has no default, unlike the total before it, so it can be undefined even when the total is 0.
   */
  weekLiveCount?: number;
  totalDurationSecond?: number;
  totalSaleCount?: number;
  /** Hundredths of a yuan, as sent; the views scale it. */
  totalSaleAmount?: number;
  topAudienceCount?: number;
  totalYinlangPersentCount?: number;
  totalYinlangGainCount?: number;
  /** The "month" figures cover the last 30 days. */
  monthLiveCount?: number;
  monthSaleCount?: number;
  /**
   * Not scaled either: 250000 stays 250000, which is 2500 yuan if it is in hundredths like the
   * total. Scale both amounts in the same place.
   */
  monthSaleAmount?: number;
  monthDurationSecond?: number;
  monthTopAudienceCount?: number;
  monthYinlangPersentCount?: number;
  monthYinlangGainCount?: number;
  /**
   * Comes from `max_audience_count` and is separate from `topAudienceCount`; the code does not
   * compare or merge them.
   */
  maxAudienceCount?: number;
  minAudienceCount?: number;
  totalFansCount?: number;
  mcateName?: string;
  douyinuserId?: string;

  /**
   * Only `total_live_count` has a `missing` value, so a test such as `totalLiveCount === 0` also
   * covers an answer without that key. The remaining rows give no default.
   */
  static readonly kind: RecordKind<UserLiveInfo> = defineRecord<UserLiveInfo>({
    name: 'UserLiveInfo',
    family: 'strict',
    create: () => new UserLiveInfo(),
    fields: [
      ['total_live_count', 'totalLiveCount', 'int', { missing: 0 }],
      ['week_live_count', 'weekLiveCount', 'int'],
      ['total_duration_second', 'totalDurationSecond', 'int'],
      ['total_sale_count', 'totalSaleCount', 'int'],
      ['total_sale_amount', 'totalSaleAmount', 'int'],
      ['top_audience_count', 'topAudienceCount', 'int'],
      ['total_yinlang_persent_count', 'totalYinlangPersentCount', 'int'],
      ['total_yinlang_gain_count', 'totalYinlangGainCount', 'int'],
      ['month_live_count', 'monthLiveCount', 'int'],
      ['month_sale_count', 'monthSaleCount', 'int'],
      ['month_sale_amount', 'monthSaleAmount', 'int'],
      ['month_duration_second', 'monthDurationSecond', 'int'],
      ['month_top_audience_count', 'monthTopAudienceCount', 'int'],
      ['month_yinlang_persent_count', 'monthYinlangPersentCount', 'int'],
      ['month_yinlang_gain_count', 'monthYinlangGainCount', 'int'],
      ['max_audience_count', 'maxAudienceCount', 'int'],
      ['min_audience_count', 'minAudienceCount', 'int'],
      ['total_fans_count', 'totalFansCount', 'int'],
      ['mcate_name', 'mcateName', 'text'],
      ['douyinuser_id', 'douyinuserId', 'text'],
    ],
  });

  /**
   * Takes the inner object alone, without the session id around it.
   */
  static fromJson(json: unknown): UserLiveInfo {
    return UserLiveInfo.kind.readNew(json);
  }

  /**
   * Builds the JSON form of the statistics only; the outer record has its own method for the whole
   * answer.
   */
  toJson(): RecordJson {
    return UserLiveInfo.kind.write(this);
  }
}
