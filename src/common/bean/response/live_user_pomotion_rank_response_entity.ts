/*
 * Describes the JSON answer of the streamer sales ranking: a session id, a list of result records
 * and one paging record, next to the rows shared with other answers through `errorResponseFields`.
 * Each class holds optional properties and a static `kind` table that ties JSON keys to them, and
 * the entity's table links to the others through `listOf` and `recordOf`. Most figures of a result
 * come in parallel sets without a prefix and for day, week and month, and each is taken from its
 * own key; no figure is computed from another. Only the daily sales amount is rescaled.
 */
import { GeneratedRecord } from '@/generated/json/base/generated_record';
import { centsToWholeYuan } from '@/generated/json/base/json_forms';
import {
  listOf,
  recordOf,
  defineRecord,
  type RecordKind,
} from '@/generated/json/base/record_table';

import { ErrorResponse, errorResponseFields } from './error_response';

/** The streamer product-sales ranking of one day. */
export class LiveUserPomotionRankResponseEntity extends ErrorResponse {
  sessionId?: string;
  /**
   * The ranking order is not stored in a field of the result type, so code that sorts or filters
   * this list loses the position unless it keeps the index.
   */
  results?: LiveUserPomotionRankResponseResult[];
  pageInfo?: LiveUserPomotionRankResponsePageInfo;

  /**
   * The arrow functions delay access to classes declared further down, which are not yet
   * initialized when this static field is computed. The rows of the error fields come last and
   * must stay in the array, since inheritance alone does not put them there.
   */
  static readonly kind: RecordKind<LiveUserPomotionRankResponseEntity> =
    defineRecord<LiveUserPomotionRankResponseEntity>({
      name: 'LiveUserPomotionRankResponseEntity',
      family: 'generated',
      // Gives a new entity per call, so no state is carried from one page of the ranking to the
      // next.
      create: () => new LiveUserPomotionRankResponseEntity(),
      fields: [
        ['session_id', 'sessionId', 'text'],
        ['results', 'results', listOf(() => LiveUserPomotionRankResponseResult.kind)],
        ['page_info', 'pageInfo', recordOf(() => LiveUserPomotionRankResponsePageInfo.kind)],
        ...errorResponseFields<LiveUserPomotionRankResponseEntity>(),
      ],
    });
}

/** One streamer's sales figures. */
export class LiveUserPomotionRankResponseResult extends GeneratedRecord {
  createTime?: number;
  saleCount?: number;
  /**
   * Has no map, in contrast to `dailySaleAmount`: an incoming 250000 stays 250000 here but becomes
   * 2500 there. Do not add or compare the two without bringing them to one unit.
   */
  saleAmount?: number;
  promotionCount?: number;
  /**
   * The daily figures have rows of their own and are not derived from the figures without a
   * prefix, so changing one set leaves the other as it was.
   */
  dailySaleCount?: number;
  /** Whole yuan (sent in hundredths); the other amounts are not scaled. */
  dailySaleAmount?: number;
  dailyPromotionCount?: number;
  weekSaleCount?: number;
  /**
   * Left as sent. Adding a map to its row would change the number for every reader of the
   * property, so both have to change together.
   */
  weekSaleAmount?: number;
  weekPromotionCount?: number;
  monthSaleCount?: number;
  /**
   * Left as sent, like the weekly amount, so the day's amount cannot be set against it directly.
   */
  monthSaleAmount?: number;
  monthPromotionCount?: number;
  /**
   * Spelled `persent` as in the JSON key, also in the daily, weekly and monthly variants.
   */
  yinlangPersentCount?: number;
  yinlangGainCount?: number;
  audienceCount?: number;
  followerCount?: number;
  /**
   * An integer here, while the `liveCount` of DyUser and of Promotion is a text; shared helpers
   * have to allow for both.
   */
  liveCount?: number;
  durationSecond?: number;
  /**
   * Level, name and score of the grade are three independent keys; the table does not derive the
   * name from the level or check that they agree.
   */
  payGradeLevel?: number;
  payGradeName?: string;
  payGradeScore?: number;
  dailyYinlangPersentCount?: number;
  dailyYinlangGainCount?: number;
  dailyLiveCount?: number;
  dailyDurationSecond?: number;
  /** The day's peak audience. */
  dailyTopAudienceCount?: number;
  weekYinlangPersentCount?: number;
  weekYinlangGainCount?: number;
  weekLiveCount?: number;
  weekDurationSecond?: number;
  /**
   * A peak is a maximum, not a sum: days with peaks of 300 and 500 give 500, not 800. It therefore
   * cannot be rebuilt by adding daily figures.
   */
  weekTopAudienceCount?: number;
  monthYinlangPersentCount?: number;
  monthYinlangGainCount?: number;
  monthLiveCount?: number;
  monthDurationSecond?: number;
  /**
   * Read from its own key and not compared with the weekly or daily peak.
   */
  monthTopAudienceCount?: number;
  avatar?: string;
  nickname?: string;
  signature?: string;
  categorySet?: string;
  /**
   * An integer code, not a boolean; the table puts no limit on its values.
   */
  validStatus?: number;
  riskLevel?: number;
  gender?: number;
  mutliCategory?: string;
  mcateName?: string;
  /**
   * A separate key from `douyinuserId`. Neither fills in for the other when one is absent, so use
   * the one the target expects.
   */
  liveUserDouyinuserId?: string;
  clubInfo?: LiveUserPomotionRankResponseResultsClubInfo;
  /** Opens the creator's details. */
  douyinuserId?: string;
  /**
   * The table of its type has no rows, so nothing inside the object reaches a property.
   */
  hadCollected?: LiveUserPomotionRankResponseResultsHadCollected;

  /**
   * A new property needs both a declaration above and a row here; without the row, the table has
   * no link from the JSON key to it. Of the amount rows only `daily_sale_amount` names
   * centsToWholeYuan, and the difference has to survive any regrouping of the rows.
   */
  static readonly kind: RecordKind<LiveUserPomotionRankResponseResult> =
    defineRecord<LiveUserPomotionRankResponseResult>({
      name: 'LiveUserPomotionRankResponseResult',
      family: 'generated',
      create: () => new LiveUserPomotionRankResponseResult(),
      fields: [
        ['create_time', 'createTime', 'int'],
        ['sale_count', 'saleCount', 'int'],
        ['sale_amount', 'saleAmount', 'int'],
        ['promotion_count', 'promotionCount', 'int'],
        ['daily_sale_count', 'dailySaleCount', 'int'],
        ['daily_sale_amount', 'dailySaleAmount', 'int', { map: centsToWholeYuan }],
        ['daily_promotion_count', 'dailyPromotionCount', 'int'],
        ['week_sale_count', 'weekSaleCount', 'int'],
        ['week_sale_amount', 'weekSaleAmount', 'int'],
        ['week_promotion_count', 'weekPromotionCount', 'int'],
        ['month_sale_count', 'monthSaleCount', 'int'],
        ['month_sale_amount', 'monthSaleAmount', 'int'],
        ['month_promotion_count', 'monthPromotionCount', 'int'],
        ['yinlang_persent_count', 'yinlangPersentCount', 'int'],
        ['yinlang_gain_count', 'yinlangGainCount', 'int'],
        ['audience_count', 'audienceCount', 'int'],
        ['follower_count', 'followerCount', 'int'],
        ['live_count', 'liveCount', 'int'],
        ['duration_second', 'durationSecond', 'int'],
        ['pay_grade_level', 'payGradeLevel', 'int'],
        ['pay_grade_name', 'payGradeName', 'text'],
        ['pay_grade_score', 'payGradeScore', 'int'],
        ['daily_yinlang_persent_count', 'dailyYinlangPersentCount', 'int'],
        ['daily_yinlang_gain_count', 'dailyYinlangGainCount', 'int'],
        ['daily_live_count', 'dailyLiveCount', 'int'],
        ['daily_duration_second', 'dailyDurationSecond', 'int'],
        ['daily_top_audience_count', 'dailyTopAudienceCount', 'int'],
        ['week_yinlang_persent_count', 'weekYinlangPersentCount', 'int'],
        ['week_yinlang_gain_count', 'weekYinlangGainCount', 'int'],
        ['week_live_count', 'weekLiveCount', 'int'],
        ['week_duration_second', 'weekDurationSecond', 'int'],
        ['week_top_audience_count', 'weekTopAudienceCount', 'int'],
        ['month_yinlang_persent_count', 'monthYinlangPersentCount', 'int'],
        ['month_yinlang_gain_count', 'monthYinlangGainCount', 'int'],
        ['month_live_count', 'monthLiveCount', 'int'],
        ['month_duration_second', 'monthDurationSecond', 'int'],
        ['month_top_audience_count', 'monthTopAudienceCount', 'int'],
        ['avatar', 'avatar', 'text'],
        ['nickname', 'nickname', 'text'],
        ['signature', 'signature', 'text'],
        ['category_set', 'categorySet', 'text'],
        ['valid_status', 'validStatus', 'int'],
        ['risk_level', 'riskLevel', 'int'],
        ['gender', 'gender', 'int'],
        ['mutli_category', 'mutliCategory', 'text'],
        ['mcate_name', 'mcateName', 'text'],
        ['live_user_douyinuser_id', 'liveUserDouyinuserId', 'text'],
        ['club_info', 'clubInfo', recordOf(() => LiveUserPomotionRankResponseResultsClubInfo.kind)],
        ['douyinuser_id', 'douyinuserId', 'text'],
        [
          'had_collected',
          'hadCollected',
          recordOf(() => LiveUserPomotionRankResponseResultsHadCollected.kind),
        ],
      ],
    });
}

/** The streamer's fan club. */
export class LiveUserPomotionRankResponseResultsClubInfo extends GeneratedRecord {
  activeFansCount?: number;
  totalFansCount?: number;
  /**
   * Not added to `totalFansCount` by this code; the two are separate values of the answer.
   */
  todayNewFansCount?: number;

  /**
   * Has the same keys as the fan club of the real-time ranking but is a separate record type, so a
   * change to one has to be repeated in the other if both should follow it.
   */
  static readonly kind: RecordKind<LiveUserPomotionRankResponseResultsClubInfo> =
    defineRecord<LiveUserPomotionRankResponseResultsClubInfo>({
      name: 'LiveUserPomotionRankResponseResultsClubInfo',
      family: 'generated',
      create: () => new LiveUserPomotionRankResponseResultsClubInfo(),
      fields: [
        ['active_fans_count', 'activeFansCount', 'int'],
        ['total_fans_count', 'totalFansCount', 'int'],
        ['today_new_fans_count', 'todayNewFansCount', 'int'],
      ],
    });
}

/** The "had_collected" object; nothing is read from it. */
export class LiveUserPomotionRankResponseResultsHadCollected extends GeneratedRecord {
  /**
   * An empty table that gives `recordOf` in the result's table something to refer to.
   */
  static readonly kind: RecordKind<LiveUserPomotionRankResponseResultsHadCollected> =
    defineRecord<LiveUserPomotionRankResponseResultsHadCollected>({
      name: 'LiveUserPomotionRankResponseResultsHadCollected',
      family: 'generated',
      create: () => new LiveUserPomotionRankResponseResultsHadCollected(),
      fields: [],
    });
}

/** Paging of the ranking. */
export class LiveUserPomotionRankResponsePageInfo extends GeneratedRecord {
  hasPrevious?: boolean;
  /**
   * Read on its own, without a check against `hasPrevious`, so test that flag before using the
   * number.
   */
  previousPageNumber?: number;
  /**
   * Read from the answer but left out when the record is written, because its row says `write:
   * false`. A page with number 3 and count 50 writes the 50 and not the 3.
   */
  number?: number;
  count?: number;

  /**
   * The only row with an option is `number`; the others take part in both reading and writing.
   */
  static readonly kind: RecordKind<LiveUserPomotionRankResponsePageInfo> =
    defineRecord<LiveUserPomotionRankResponsePageInfo>({
      name: 'LiveUserPomotionRankResponsePageInfo',
      family: 'generated',
      create: () => new LiveUserPomotionRankResponsePageInfo(),
      fields: [
        ['has_previous', 'hasPrevious', 'bool'],
        ['previous_page_number', 'previousPageNumber', 'int'],
        ['number', 'number', 'int', { write: false }],
        ['count', 'count', 'int'],
      ],
    });
}
