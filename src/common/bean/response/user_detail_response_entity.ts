/*
 * Reads and writes a creator's profile together with the agency and the agency's categories. The
 * tables are chained: DyUser leads to McnInfo through `recordOf`, and McnInfo to its categories
 * through `listOf`. Most properties are copied in the declared form, the signature is reformatted,
 * and a final `finish` step works out values that depend on more than one field. `fromJson` and
 * `toJson` on each class hand over to its table, so conversion rules belong in the rows and not in
 * those methods.
 */
import {
  defineRecord,
  listOf,
  recordOf,
  type RecordJson,
  type RecordKind,
} from '@/generated/json/base/record_table';

/**
 * The `g` flag makes it replace every line feed, not just the first. Each becomes one blank, so
 * "a\n\nb" turns into "a", two blanks and "b"; carriage returns are left in place.
 */
function lineFeedsToBlanks(text: string): string {
  return text.replace(/\n/g, ' ');
}

/** One creator's profile. */
export class DyUser {
  activeIndex?: number;
  avatarMediumUrl?: string;
  awemeCount?: number;
  awemeFull?: string;
  birthday?: string;
  /** "其他" when the answer has none. */
  cate?: string;
  /**
   * The ranks are texts, so convert them before sorting: as texts, "10" comes before "9".
   */
  cateCommentRank?: string;
  cateFavoritedRank?: string;
  cateFollowerRank?: string;
  cateForwardRank?: string;
  cateHotRank?: string;
  cateTotalCount?: string;
  cateWeekHotRank?: string;
  city?: string;
  commUserLevel?: string;
  commentCount?: number;
  country?: string;
  createTime?: number;
  customVerify?: string;
  dongtaiCount?: number;
  entVerifiedReason?: string;
  fansPersona?: string;
  /**
   * A different key from `fans_persona`, with only the last letter to tell them apart; both are
   * plain texts.
   */
  fansPersonas?: string;
  followerCount?: number;
  followingCount?: number;
  forwardCount?: number;
  gender?: number;
  isVerified?: boolean;
  /**
   * A text, whereas `monthLiveCount` is an integer; adding the two with `+` would join them as
   * text.
   */
  liveCount?: string;
  mplatformFollowersCount?: number;
  multiCategory?: string;
  nickname?: string;
  province?: string;
  /**
   * One of several ids of the profile, next to `shortId`, `uniqueId` and `userid`. Only `uniqueId`
   * has a fallback, so the others can be undefined.
   */
  secUserId?: string;
  secret?: string;
  shareCount?: number;
  shareUrl?: string;
  shortId?: string;
  /** Line feeds replaced by blanks. */
  signature?: string;
  status?: string;
  tags?: string;
  timestamp?: number;
  totalFavorited?: number;
  /** The account id shown to users; the short id when the answer has none. */
  uniqueId?: string;
  verificationType?: number;
  videoTitleHotWords?: string;
  withCommEntTabEntry?: string;
  /**
   * A boolean, while the similarly named `withCommEntTabEntry` is a text, for which even "false"
   * would count as true in a condition.
   */
  withCommEntry?: boolean;
  withFusionShopEntry?: boolean;
  xingtuMcnId?: string;
  videoCount?: number;
  videoUpdateTs?: number;
  promotionCount?: number;
  monthLiveCount?: number;
  totalLivePromotionCount?: number;
  riskLevel?: number;
  mcateName?: string;
  sessionId?: string;
  /** Asks for the creator's details. */
  userid?: string;
  /**
   * A list of texts in spite of the singular name, so loop over it or test its length.
   */
  promotionId?: string[];
  /**
   * Can be undefined, so test it before reading agency details.
   */
  mcnInfo?: McnInfo;
  /** The verification text to show: the enterprise one, else the custom one. */
  verifyName?: string;
  /** Follower growth; not written back. */
  followerGoupCount?: number;

  /**
   * `verifyName` has no row, so it is neither read from the answer nor written back; it exists
   * only through `finish`. The default for `cate` is a visible label, so code cannot tell it from
   * a category of that name that was really sent.
   */
  static readonly kind: RecordKind<DyUser> = defineRecord<DyUser>({
    name: 'DyUser',
    family: 'strict',
    create: () => new DyUser(),
    fields: [
      ['active_index', 'activeIndex', 'int'],
      ['avatar_medium_url', 'avatarMediumUrl', 'text'],
      ['aweme_count', 'awemeCount', 'int'],
      ['aweme_full', 'awemeFull', 'text'],
      ['birthday', 'birthday', 'text'],
      ['cate', 'cate', 'text', { missing: '其他' }],
      ['cate_comment_rank', 'cateCommentRank', 'text'],
      ['cate_favorited_rank', 'cateFavoritedRank', 'text'],
      ['cate_follower_rank', 'cateFollowerRank', 'text'],
      ['cate_forward_rank', 'cateForwardRank', 'text'],
      ['cate_hot_rank', 'cateHotRank', 'text'],
      ['cate_total_count', 'cateTotalCount', 'text'],
      ['cate_week_hot_rank', 'cateWeekHotRank', 'text'],
      ['city', 'city', 'text'],
      ['comm_user_level', 'commUserLevel', 'text'],
      ['comment_count', 'commentCount', 'int'],
      ['country', 'country', 'text'],
      ['create_time', 'createTime', 'int'],
      ['custom_verify', 'customVerify', 'text'],
      ['dongtai_count', 'dongtaiCount', 'int'],
      ['ent_verified_reason', 'entVerifiedReason', 'text'],
      ['fans_persona', 'fansPersona', 'text'],
      ['fans_personas', 'fansPersonas', 'text'],
      ['follower_count', 'followerCount', 'int'],
      ['following_count', 'followingCount', 'int'],
      ['forward_count', 'forwardCount', 'int'],
      ['gender', 'gender', 'int'],
      ['is_verified', 'isVerified', 'bool'],
      ['live_count', 'liveCount', 'text'],
      ['mplatform_followers_count', 'mplatformFollowersCount', 'int'],
      ['multi_category', 'multiCategory', 'text'],
      ['nickname', 'nickname', 'text'],
      ['province', 'province', 'text'],
      ['sec_user_id', 'secUserId', 'text'],
      ['secret', 'secret', 'text'],
      ['share_count', 'shareCount', 'int'],
      ['share_url', 'shareUrl', 'text'],
      ['short_id', 'shortId', 'text'],
      ['signature', 'signature', 'text', { map: lineFeedsToBlanks }],
      ['status', 'status', 'text'],
      ['tags', 'tags', 'text'],
      ['timestamp', 'timestamp', 'int'],
      ['total_favorited', 'totalFavorited', 'int'],
      ['unique_id', 'uniqueId', 'text'],
      ['verification_type', 'verificationType', 'int'],
      ['video_title_hot_words', 'videoTitleHotWords', 'text'],
      ['with_comm_ent_tab_entry', 'withCommEntTabEntry', 'text'],
      ['with_comm_entry', 'withCommEntry', 'bool'],
      ['with_fusion_shop_entry', 'withFusionShopEntry', 'bool'],
      ['xingtu_mcn_id', 'xingtuMcnId', 'text'],
      ['video_count', 'videoCount', 'int'],
      ['video_update_ts', 'videoUpdateTs', 'int'],
      ['promotion_count', 'promotionCount', 'int'],
      ['month_live_count', 'monthLiveCount', 'int'],
      ['total_live_promotion_count', 'totalLivePromotionCount', 'int'],
      ['risk_level', 'riskLevel', 'int'],
      ['mcate_name', 'mcateName', 'text'],
      ['session_id', 'sessionId', 'text'],
      ['userid', 'userid', 'text'],
      ['follower_goup_count', 'followerGoupCount', 'int', { write: false }],
      ['promotion_id', 'promotionId', 'textList'],
      ['mcn_info', 'mcnInfo', recordOf(() => McnInfo.kind)],
    ],
    // Combines properties that the rows fill, so it depends on those being set first. An object
    // made with `new DyUser()` does not pass through it and has no `verifyName`.
    finish: (user) => {
      // Tests for truth, so an empty enterprise text counts as absent: with "" there and "Chef" as
      // the custom text, the result is "Chef". If both are absent, the result is undefined.
      user.verifyName = user.entVerifiedReason ? user.entVerifiedReason : user.customVerify;
      // An empty id is replaced as well as a missing one. As `uniqueId` has an ordinary row, the
      // short id then also goes out under `unique_id` when the profile is written, with nothing to
      // show that it was filled in.
      if (!user.uniqueId) user.uniqueId = user.shortId;
    },
  });

  /** Throws RecordConversionError on a value of the wrong JSON type. */
  static fromJson(json: unknown): DyUser {
    // Returns a profile on which `finish` can rely for its derived values, which is why callers
    // should come through here instead of assigning properties by hand.
    return DyUser.kind.readNew(json);
  }

  /**
   * Leaves out `verifyName` and `followerGoupCount`, so reading the result again brings back the
   * first from its sources but not the second.
   */
  toJson(): RecordJson {
    return DyUser.kind.write(this);
  }
}

/** A creator's agency. */
export class McnInfo {
  /**
   * A bigint, so ids beyond 9007199254740991 stay exact. It is not strictly equal to a number (`1n
   * === 1` is false), and JSON.stringify throws a TypeError on it.
   */
  id?: bigint;
  createTime?: number;
  companyName?: string;
  /** The agency's image. */
  cover?: string;
  desc?: string;
  mcnCode?: string;
  mcnName?: string;
  simpleDesc?: string;
  contact?: string;
  mcnSort?: string;
  tagName?: string;
  mcnWeb?: string;
  tags?: string;
  /**
   * A text from its own key, separate from the bigint `id`; comparing the two with `===` is false
   * even when the digits match.
   */
  mcnId?: string;
  mcnAuthorNum?: number;
  mcnSumFollower?: number;
  /**
   * The code and the text `mcnStarTagDesc` are read separately; the text is not looked up from the
   * code.
   */
  mcnStarTagType?: number;
  mcnStarTagDesc?: string;
  mcnActiveIndex?: number;
  /**
   * Can be undefined, which differs from an agency with an empty list.
   */
  mcnCategoryList?: McnCategoryList[];

  /**
   * The form `int64` on `id` belongs with the bigint property; changing it to `int` would give up
   * the exact range. The category list is reached by an arrow function because its class follows
   * later in the module.
   */
  static readonly kind: RecordKind<McnInfo> = defineRecord<McnInfo>({
    name: 'McnInfo',
    family: 'strict',
    create: () => new McnInfo(),
    fields: [
      ['id', 'id', 'int64'],
      ['create_time', 'createTime', 'int'],
      ['company_name', 'companyName', 'text'],
      ['cover', 'cover', 'text'],
      ['desc', 'desc', 'text'],
      ['mcn_code', 'mcnCode', 'text'],
      ['mcn_name', 'mcnName', 'text'],
      ['simple_desc', 'simpleDesc', 'text'],
      ['contact', 'contact', 'text'],
      ['mcn_sort', 'mcnSort', 'text'],
      ['tag_name', 'tagName', 'text'],
      ['mcn_web', 'mcnWeb', 'text'],
      ['tags', 'tags', 'text'],
      ['mcn_id', 'mcnId', 'text'],
      ['mcn_author_num', 'mcnAuthorNum', 'int'],
      ['mcn_sum_follower', 'mcnSumFollower', 'int'],
      ['mcn_star_tag_type', 'mcnStarTagType', 'int'],
      ['mcn_star_tag_desc', 'mcnStarTagDesc', 'text'],
      ['mcn_active_index', 'mcnActiveIndex', 'int'],
      ['mcn_category_list', 'mcnCategoryList', listOf(() => McnCategoryList.kind)],
    ],
  });

  /**
   * Reads an agency on its own, by the same table a profile uses for its `mcn_info`.
   */
  static fromJson(json: unknown): McnInfo {
    return McnInfo.kind.readNew(json);
  }

  /**
   * Goes through the table instead of handing the object to JSON.stringify, which could not deal
   * with the bigint `id`.
   */
  toJson(): RecordJson {
    return McnInfo.kind.write(this);
  }
}

/** One category of an agency. */
export class McnCategoryList {
  name?: string;
  /**
   * A bigint like the agency's id: use a literal such as `5n` when comparing, and convert it to a
   * text before using it in a URL or as an object key.
   */
  id?: bigint;

  /**
   * The last table of the chain: it refers to no other record, so the descent from the profile
   * ends here.
   */
  static readonly kind: RecordKind<McnCategoryList> = defineRecord<McnCategoryList>({
    name: 'McnCategoryList',
    family: 'strict',
    create: () => new McnCategoryList(),
    fields: [
      ['name', 'name', 'text'],
      ['id', 'id', 'int64'],
    ],
  });

  /**
   * Reads one element, not the array; the list as a whole is read through the agency's table.
   */
  static fromJson(json: unknown): McnCategoryList {
    return McnCategoryList.kind.readNew(json);
  }

  toJson(): RecordJson {
    return McnCategoryList.kind.write(this);
  }
}
