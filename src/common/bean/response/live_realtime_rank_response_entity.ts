/*
 * Describes the JSON answer of the live-room ranking as record classes. Each class pairs optional
 * properties with a static `kind` table, whose rows name a JSON key, the property it fills and the
 * form of the value. The entity's table leads to the rooms through `listOf`, and a room's table
 * leads to its streamer, its fan club and its "had_collected" object through `recordOf`, so the
 * tables together mirror the nesting of the answer. The sale amount is the one value with a
 * conversion of its own; the other rows only state a form.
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

/** The real-time live-room ranking. */
export class LiveRealtimeRankResponseEntity extends ErrorResponse {
  /**
   * Undefined on a new entity, so a reader has to handle a missing list as well as an empty one.
   */
  results?: LiveRealtimeRankResponseResult[];

  /**
   * This initializer runs while the module loads, when LiveRealtimeRankResponseResult further down
   * is not yet initialized. The arrow function puts the access off; naming
   * `LiveRealtimeRankResponseResult.kind` directly would throw a ReferenceError on import. The
   * spread is needed because extending ErrorResponse inherits its properties but adds no rows to
   * this array.
   */
  static readonly kind: RecordKind<LiveRealtimeRankResponseEntity> =
    defineRecord<LiveRealtimeRankResponseEntity>({
      name: 'LiveRealtimeRankResponseEntity',
      family: 'generated',
      // A factory rather than one shared object: each call gives a fresh entity, so two answers
      // cannot overwrite each other's properties.
      create: () => new LiveRealtimeRankResponseEntity(),
      fields: [
        ['results', 'results', listOf(() => LiveRealtimeRankResponseResult.kind)],
        ...errorResponseFields<LiveRealtimeRankResponseEntity>(),
      ],
    });
}

/** One live room now running. */
export class LiveRealtimeRankResponseResult extends GeneratedRecord {
  /**
   * Kept as the integer of the answer; the table neither turns it into a Date nor fixes its unit.
   */
  createTime?: number;
  finishTime?: number;
  /**
   * An integer code without a check on its range, so a switch over it needs a default branch.
   */
  status?: number;
  shareUrl?: string;
  title?: string;
  /**
   * Spelled like the key `total_yinlang_persent_count`. The key in the table has to stay letter
   * for letter what the answer uses, or the property is no longer filled.
   */
  totalYinlangPersentCount?: number;
  totalYinlangGainCount?: number;
  /**
   * A plain count, not scaled, unlike the sale amount after it.
   */
  totalSaleCount?: number;
  /** Whole yuan (sent in hundredths). */
  totalSaleAmount?: number;
  totalPromotionCount?: number;
  /** Peak audience. */
  topAudienceCount?: number;
  followerCount?: number;
  durationSecond?: number;
  /**
   * An integer although it reads like a flag: compare it with a number, since `=== true` does not
   * hold for 1.
   */
  hasCommerceGoods?: number;
  cover?: string;
  mcateName?: string;
  /**
   * As text the id keeps all its digits; a JavaScript number is exact only up to 9007199254740991.
   */
  roomId?: string;
  /** Opens the streamer's details. */
  ownerUserDouyinuserId?: string;
  /**
   * Undefined on a new room, so reach the streamer's properties with `?.`.
   */
  userInfo?: LiveRealtimeRankResponseResultsUserInfo;
  clubInfo?: LiveRealtimeRankResponseResultsClubInfo;
  hadCollected?: LiveRealtimeRankResponseResultsHadCollected;

  /**
   * The row of `total_sale_amount` carries a map: 1234500 hundredths in the answer become 12345
   * yuan in the property. Code that reads the property must not divide by 100 again.
   */
  static readonly kind: RecordKind<LiveRealtimeRankResponseResult> =
    defineRecord<LiveRealtimeRankResponseResult>({
      name: 'LiveRealtimeRankResponseResult',
      family: 'generated',
      create: () => new LiveRealtimeRankResponseResult(),
      fields: [
        ['create_time', 'createTime', 'int'],
        ['finish_time', 'finishTime', 'int'],
        ['status', 'status', 'int'],
        ['share_url', 'shareUrl', 'text'],
        ['title', 'title', 'text'],
        ['total_yinlang_persent_count', 'totalYinlangPersentCount', 'int'],
        ['total_yinlang_gain_count', 'totalYinlangGainCount', 'int'],
        ['total_sale_count', 'totalSaleCount', 'int'],
        ['total_sale_amount', 'totalSaleAmount', 'int', { map: centsToWholeYuan }],
        ['total_promotion_count', 'totalPromotionCount', 'int'],
        ['top_audience_count', 'topAudienceCount', 'int'],
        ['follower_count', 'followerCount', 'int'],
        ['duration_second', 'durationSecond', 'int'],
        ['has_commerce_goods', 'hasCommerceGoods', 'int'],
        ['cover', 'cover', 'text'],
        ['mcate_name', 'mcateName', 'text'],
        ['room_id', 'roomId', 'text'],
        ['owner_user_douyinuser_id', 'ownerUserDouyinuserId', 'text'],
        ['user_info', 'userInfo', recordOf(() => LiveRealtimeRankResponseResultsUserInfo.kind)],
        ['club_info', 'clubInfo', recordOf(() => LiveRealtimeRankResponseResultsClubInfo.kind)],
        [
          'had_collected',
          'hadCollected',
          recordOf(() => LiveRealtimeRankResponseResultsHadCollected.kind),
        ],
      ],
    });
}

/** The streamer of a live room. */
export class LiveRealtimeRankResponseResultsUserInfo extends GeneratedRecord {
  avatar?: string;
  nickname?: string;
  /**
   * Comes from the streamer's own object, apart from the room's `followerCount`; nothing here
   * keeps the two equal.
   */
  followerCount?: number;
  totalLiveCount?: number;
  /**
   * One text, not an array; the table does not split it.
   */
  categorySet?: string;
  riskLevel?: number;
  gender?: number;
  /**
   * The key is `mutli_category` here but `multi_category` in DyUser, so a row cannot be copied
   * from one table to the other unchanged.
   */
  mutliCategory?: string;
  douyinuserId?: string;
  /**
   * A type of its own, separate from the room's "had_collected" type, so fields added to one do
   * not appear in the other.
   */
  hadCollected?: LiveRealtimeRankResponseResultsUserInfoHadCollected;

  static readonly kind: RecordKind<LiveRealtimeRankResponseResultsUserInfo> =
    defineRecord<LiveRealtimeRankResponseResultsUserInfo>({
      name: 'LiveRealtimeRankResponseResultsUserInfo',
      family: 'generated',
      create: () => new LiveRealtimeRankResponseResultsUserInfo(),
      fields: [
        ['avatar', 'avatar', 'text'],
        ['nickname', 'nickname', 'text'],
        ['follower_count', 'followerCount', 'int'],
        ['total_live_count', 'totalLiveCount', 'int'],
        ['category_set', 'categorySet', 'text'],
        ['risk_level', 'riskLevel', 'int'],
        ['gender', 'gender', 'int'],
        ['mutli_category', 'mutliCategory', 'text'],
        ['douyinuser_id', 'douyinuserId', 'text'],
        [
          'had_collected',
          'hadCollected',
          recordOf(() => LiveRealtimeRankResponseResultsUserInfoHadCollected.kind),
        ],
      ],
    });
}

/** The streamer's "had_collected" object; nothing is read from it. */
export class LiveRealtimeRankResponseResultsUserInfoHadCollected extends GeneratedRecord {
  /**
   * The table is empty but still needed, because the streamer's table refers to this `kind`
   * through `recordOf`.
   */
  static readonly kind: RecordKind<LiveRealtimeRankResponseResultsUserInfoHadCollected> =
    defineRecord<LiveRealtimeRankResponseResultsUserInfoHadCollected>({
      name: 'LiveRealtimeRankResponseResultsUserInfoHadCollected',
      family: 'generated',
      create: () => new LiveRealtimeRankResponseResultsUserInfoHadCollected(),
      fields: [],
    });
}

/** The live room's fan club. */
export class LiveRealtimeRankResponseResultsClubInfo extends GeneratedRecord {
  activeFansCount?: number;
  totalFansCount?: number;
  todayNewFansCount?: number;

  /**
   * None of these rows gives a `missing` value, so a count absent from the answer has no declared
   * default such as 0.
   */
  static readonly kind: RecordKind<LiveRealtimeRankResponseResultsClubInfo> =
    defineRecord<LiveRealtimeRankResponseResultsClubInfo>({
      name: 'LiveRealtimeRankResponseResultsClubInfo',
      family: 'generated',
      create: () => new LiveRealtimeRankResponseResultsClubInfo(),
      fields: [
        ['active_fans_count', 'activeFansCount', 'int'],
        ['total_fans_count', 'totalFansCount', 'int'],
        ['today_new_fans_count', 'todayNewFansCount', 'int'],
      ],
    });
}

/** The room's "had_collected" object; nothing is read from it. */
export class LiveRealtimeRankResponseResultsHadCollected extends GeneratedRecord {
  static readonly kind: RecordKind<LiveRealtimeRankResponseResultsHadCollected> =
    defineRecord<LiveRealtimeRankResponseResultsHadCollected>({
      name: 'LiveRealtimeRankResponseResultsHadCollected',
      family: 'generated',
      create: () => new LiveRealtimeRankResponseResultsHadCollected(),
      fields: [],
    });
}
