// What the rest of the app needs of the answer records.
export {
  convertOrNull,
  readCheckTokenResponse,
  readDyUser,
  readDyUserListResponse,
  readHotVideoListResponse,
  readLiveRealtimeRankResponseEntity,
  readLiveUserPomotionRankResponseEntity,
  readPromotionCategoryResponseEntity,
  readPromotionListResponse,
  readRawMap,
  readUserLiveInfoResponse,
  readVoucherResponseEntity,
} from './answers';
export {
  GENERATED_KIND_NAMES,
  JsonConvert,
  type Converted,
  type GeneratedKindName,
  type GeneratedKinds,
  type WantedType,
} from './base/json_convert_content';
export { isRecordConversionError, RecordConversionError } from './base/record_conversion_error';
export type { RecordJson, RecordJsonValue } from './base/record_table';

export {
  CheckTokenResponse,
  GroupInfo,
  GroupRecordInfo,
  ProxyOrganInfo,
  UserInfo,
} from '@/common/bean/response/check_token_response_entity';
export { ErrorResponse } from '@/common/bean/response/error_response';
export {
  LiveRealtimeRankResponseEntity,
  LiveRealtimeRankResponseResult,
  LiveRealtimeRankResponseResultsClubInfo,
  LiveRealtimeRankResponseResultsHadCollected,
  LiveRealtimeRankResponseResultsUserInfo,
  LiveRealtimeRankResponseResultsUserInfoHadCollected,
} from '@/common/bean/response/live_realtime_rank_response_entity';
export {
  LiveUserPomotionRankResponseEntity,
  LiveUserPomotionRankResponsePageInfo,
  LiveUserPomotionRankResponseResult,
  LiveUserPomotionRankResponseResultsClubInfo,
  LiveUserPomotionRankResponseResultsHadCollected,
} from '@/common/bean/response/live_user_pomotion_rank_response_entity';
export {
  PromotionCategoryResponseEntity,
  PromotionCategoryResponseResults,
  PromotionCategoryResponseResultsChild,
  PromotionCategoryResponseResultsChildNodeInfo,
} from '@/common/bean/response/promotion_category_response_entity';
export {
  Promotion,
  PromotionListResponse,
} from '@/common/bean/response/promotion_list_rank_response';
export {
  UserLiveInfo,
  UserLiveInfoResponse,
} from '@/common/bean/response/user_detail_live_response';
export {
  DyUser,
  McnCategoryList,
  McnInfo,
} from '@/common/bean/response/user_detail_response_entity';
export { DyUserListResponse, PageInfo } from '@/common/bean/response/user_list_response';
export {
  HotVideoListResponse,
  Video,
  VideoInfo,
} from '@/common/bean/response/video_hot_list_response';
export {
  VoucherResponseEntity,
  VoucherResponsePageInfo,
  VoucherResponseResult,
} from '@/common/bean/response/voucher_response_entity';
