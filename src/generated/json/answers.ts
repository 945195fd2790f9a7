// One reader per endpoint answer, for ApiServer. Generated records give the
// record or null and never throw; hand-written records give the record or throw
// RecordConversionError.
import { CheckTokenResponse } from '@/common/bean/response/check_token_response_entity';
import { LiveRealtimeRankResponseEntity } from '@/common/bean/response/live_realtime_rank_response_entity';
import { LiveUserPomotionRankResponseEntity } from '@/common/bean/response/live_user_pomotion_rank_response_entity';
import { PromotionCategoryResponseEntity } from '@/common/bean/response/promotion_category_response_entity';
import { PromotionListResponse } from '@/common/bean/response/promotion_list_rank_response';
import { UserLiveInfoResponse } from '@/common/bean/response/user_detail_live_response';
import { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { DyUserListResponse } from '@/common/bean/response/user_list_response';
import { HotVideoListResponse } from '@/common/bean/response/video_hot_list_response';
import { VoucherResponseEntity } from '@/common/bean/response/voucher_response_entity';
import { isJsonObject, type JsonObject } from '@/common/json/lossless';

import { JsonConvert } from './base/json_convert_content';
import { RecordConversionError } from './base/record_conversion_error';

// Generated: checkToken, loginByPhone, loginByWechat, register.
export function readCheckTokenResponse(body: unknown): CheckTokenResponse | null {
  return JsonConvert.fromJsonAsT('CheckTokenResponse', body);
}

// Generated: getVoucherList.
export function readVoucherResponseEntity(body: unknown): VoucherResponseEntity | null {
  return JsonConvert.fromJsonAsT('VoucherResponseEntity', body);
}

// Generated: getPromotionCategorys.
export function readPromotionCategoryResponseEntity(
  body: unknown,
): PromotionCategoryResponseEntity | null {
  return JsonConvert.fromJsonAsT('PromotionCategoryResponseEntity', body);
}

// Generated: getLiveRealTimeRank.
export function readLiveRealtimeRankResponseEntity(
  body: unknown,
): LiveRealtimeRankResponseEntity | null {
  return JsonConvert.fromJsonAsT('LiveRealtimeRankResponseEntity', body);
}

// Generated: getLiveUserPromotionRank.
export function readLiveUserPomotionRankResponseEntity(
  body: unknown,
): LiveUserPomotionRankResponseEntity | null {
  return JsonConvert.fromJsonAsT('LiveUserPomotionRankResponseEntity', body);
}

// Strict: getDyUserDetail.
export function readDyUser(body: unknown): DyUser {
  return DyUser.fromJson(body);
}

// Strict: searchUser, getUserFansRank, getUserFansIncRank.
export function readDyUserListResponse(body: unknown): DyUserListResponse {
  return DyUserListResponse.fromJson(body);
}

// Strict: getDyUserLiveDetail.
export function readUserLiveInfoResponse(body: unknown): UserLiveInfoResponse {
  return UserLiveInfoResponse.fromJson(body);
}

// Strict: getHotVideoRank.
export function readHotVideoListResponse(body: unknown): HotVideoListResponse {
  return HotVideoListResponse.fromJson(body);
}

// Strict: getLivePromotionRank, getHotPromotionRank.
export function readPromotionListResponse(body: unknown): PromotionListResponse {
  return PromotionListResponse.fromJson(body);
}

/**
 * checkPhone, sendLoginCaptcha, getAppUpdateInfo: the body map itself. A body
 * that is none stays null; any other value that is no JSON object (a text, a
 * list) throws RecordConversionError.
 */
export function readRawMap(body: unknown): JsonObject | null {
  if (body === null || body === undefined) return null;
  if (isJsonObject(body)) return body;
  throw new RecordConversionError('expected a JSON object');
}

/** For a failed answer: the record when the body converts, else null. */
export function convertOrNull<T>(read: (body: unknown) => T, body: unknown): T | null {
  try {
    return read(body);
  } catch (error) {
    if (error instanceof RecordConversionError) return null;
    throw error;
  }
}
