import dayjs from 'dayjs';

import { BuildSettings } from '@/common/config/build_settings';
import { Config, logger } from '@/common/config/config';
import type { JsonObject, JsonValue } from '@/common/json/lossless';
import {
  convertOrNull,
  isRecordConversionError,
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
  type CheckTokenResponse,
  type DyUser,
  type DyUserListResponse,
  type HotVideoListResponse,
  type LiveRealtimeRankResponseEntity,
  type LiveUserPomotionRankResponseEntity,
  type PromotionCategoryResponseEntity,
  type PromotionListResponse,
  type UserLiveInfoResponse,
  type VoucherResponseEntity,
} from '@/generated/json';

import { HttpManager } from './api_manager';
import { Code } from './code';
import { defaultHttpManagerOptions } from './http_defaults';
import { ResultData } from './result_data';
import { encodePathSegment, encodeQueryComponent as q, UnsafePathSegmentError } from './url_text';

type Method = 'GET' | 'POST';
type Body = Record<string, string | null>;
type Read<T> = (body: unknown) => T | null;

/** The date in a query value, local time: "2021-03-05"; empty without a date. */
function dayText(date: Date | null | undefined): string {
  return date ? dayjs(date).format('YYYY-MM-DD') : '';
}

/** The date as three path segments, local time: "2021/03/05". */
function dayPath(date: Date): string {
  return dayjs(date).format('YYYY/MM/DD').split('/').map(encodePathSegment).join('/');
}

/**
 * A new ResultData of the endpoint's record. Failed answers stay failed, with
 * the record when their body converts; a successful answer whose body does not
 * convert becomes a failed result rather than an exception.
 */
function convertAnswer<T>(answer: ResultData<JsonValue>, read: Read<T>): ResultData<T | null> {
  if (!answer.result) return new ResultData(convertOrNull(read, answer.data), false, answer.code);
  try {
    return new ResultData(read(answer.data), true, answer.code);
  } catch (error) {
    if (!isRecordConversionError(error)) throw error;
    logger.warn(`answer did not convert: ${error.message}`);
    return new ResultData<T | null>(null, false, answer.code);
  }
}

/** The app's one client of the back end: one method per endpoint. */
export class ApiServer {
  /** The back end's base address, ending in "/"; the build's choice once the client exists. */
  static host: string = BuildSettings.apiHost;
  static apiUrl: string = `${ApiServer.host}api/v1/`;
  private static _apiServer: ApiServer | null = null;

  private readonly httpManager: HttpManager;

  private constructor() {
    if (Config.DEBUG && Config.DEV) ApiServer.host = BuildSettings.apiHostDev;
    else if (Config.DEBUG) ApiServer.host = BuildSettings.apiHostPre;
    ApiServer.apiUrl = `${ApiServer.host}api/v1/`;
    this.httpManager = new HttpManager(defaultHttpManagerOptions(ApiServer.host));
  }

  static getInstance(): ApiServer {
    ApiServer._apiServer ??= new ApiServer();
    return ApiServer._apiServer;
  }

  private async call<T>(
    address: () => string,
    read: Read<T>,
    method: Method = 'GET',
    body: Body | null = null,
    cacheDay = 0,
  ): Promise<ResultData<T | null>> {
    let url: string;
    try {
      url = address();
    } catch (error) {
      // A text that would move the request to another path is not sent at all.
      if (!(error instanceof UnsafePathSegmentError)) throw error;
      Code.errorHandleFunction(null, Code.NO_ANSWER, error.message, false);
      return new ResultData<T | null>(null, false, Code.NO_ANSWER);
    }
    const answer = await this.httpManager.netFetch(url, body, null, method, cacheDay);
    return convertAnswer(answer, read);
  }

  /** Who the stored token belongs to (session restore). */
  checkToken(): Promise<ResultData<CheckTokenResponse | null>> {
    return this.call(() => `${ApiServer.apiUrl}account/loginuser/`, readCheckTokenResponse);
  }

  /** The update manifest on the download host; an empty map when the fetch failed. */
  async getAppUpdateInfo(): Promise<ResultData<JsonObject | null>> {
    const answer = await this.call(() => Config.APP_UPDATE_URL, readRawMap);
    return answer.result ? answer : new ResultData<JsonObject | null>({}, false, answer.code);
  }

  getDyUserLiveDetail(userId: string): Promise<ResultData<UserLiveInfoResponse | null>> {
    return this.call(
      () => `${ApiServer.apiUrl}liveshow/live/liveuserstatistic/?user_id=${q(userId)}`,
      readUserLiveInfoResponse,
    );
  }

  getDyUserDetail(userId: string): Promise<ResultData<DyUser | null>> {
    return this.call(
      () => `${ApiServer.apiUrl}rank/guys/${encodePathSegment(userId)}/`,
      readDyUser,
    );
  }

  /** The product category tree; the one cached call (two days). */
  getPromotionCategorys(): Promise<ResultData<PromotionCategoryResponseEntity | null>> {
    return this.call(
      () => `${ApiServer.apiUrl}liveshow/live/liveroompromotionmulticate/`,
      readPromotionCategoryResponseEntity,
      'GET',
      null,
      2,
    );
  }

  getHotVideoRank(
    page: number,
    pageSize: number,
  ): Promise<ResultData<HotVideoListResponse | null>> {
    return this.call(
      () =>
        `${ApiServer.apiUrl}rank/search/hotvideos/?hours=24&cate_name=&sort_type=digg_count&not_blue_v=1&pagesize=${pageSize}&page=${page}`,
      readHotVideoListResponse,
    );
  }

  /** "page" goes twice: the fixed 1 first, the page asked for last. */
  searchUser(
    keyword: string,
    page: number,
    pageSize: number,
  ): Promise<ResultData<DyUserListResponse | null>> {
    return this.call(
      () =>
        `${ApiServer.apiUrl}rank/search/esdouyin/?keyword=${q(keyword)}&follower_count_min=0&follower_count_max=90000000&cate_name=&gender=-1&verify_type=-1&country=&province=&city=&shop=-1&fans_age=0&fans_gender=0&fans_province=&fans_city=&hot_word=&sort_type=follower_count&has_live=-1&page=1&pagesize=${pageSize}&page=${page}`,
      readDyUserListResponse,
    );
  }

  getLivePromotionRank(
    page: number,
    pageSize: number,
    mcateName: string,
    sortType: string,
  ): Promise<ResultData<PromotionListResponse | null>> {
    return this.call(
      () =>
        `${ApiServer.apiUrl}rank/promotion/hotlivepromotion/?date_type=day&sort_type=${q(sortType)}&page=${page}&page_size=${pageSize}&title=&mcate_name=${q(mcateName)}&source_type=&min_price=0&max_price=9999900&commission_rate=0&coupon_type=0`,
      readPromotionListResponse,
    );
  }

  getLiveRealTimeRank(
    page: number,
    pageSize: number,
    mcateIds: string,
  ): Promise<ResultData<LiveRealtimeRankResponseEntity | null>> {
    return this.call(
      () =>
        `${ApiServer.apiUrl}liveshow/live/liveroomrank/?sort_type=total_sale_amount&has_promotion=1&from_view=promotion&is_real=1&page=${page}&page_size=${pageSize}&mcate_ids=${q(mcateIds)}`,
      readLiveRealtimeRankResponseEntity,
    );
  }

  getLiveUserPromotionRank(
    page: number,
    pageSize: number,
    mcateIds: string,
    date: Date | null,
  ): Promise<ResultData<LiveUserPomotionRankResponseEntity | null>> {
    return this.call(
      () =>
        `${ApiServer.apiUrl}liveshow/live/liveuserpromotionrank/?sort_type=daily_sale_amount&date_type=day&date=${q(dayText(date))}&cate_ids=&page=${page}&page_size=${pageSize}&mcate_ids=${q(mcateIds)}`,
      readLiveUserPomotionRankResponseEntity,
    );
  }

  getHotPromotionRank(
    page: number,
    pageSize: number,
    mcateName: string,
  ): Promise<ResultData<PromotionListResponse | null>> {
    return this.call(
      () =>
        `${ApiServer.apiUrl}rank/search/hotpromotion/?date_type=day&sort_type=daily_grow_product_order_count&page=${page}&page_size=${pageSize}&title=&mcate_name=${q(mcateName)}&source_type=&min_price=0&max_price=9999900`,
      readPromotionListResponse,
    );
  }

  getUserFansRank(
    page: number,
    pageSize: number,
    date: Date,
  ): Promise<ResultData<DyUserListResponse | null>> {
    return this.call(
      () =>
        `${ApiServer.apiUrl}rank/follower/${dayPath(date)}/?cate_name=&page=${page}&pageSize=${pageSize}&dateType=`,
      readDyUserListResponse,
    );
  }

  getUserFansIncRank(
    page: number,
    pageSize: number,
    date: Date,
  ): Promise<ResultData<DyUserListResponse | null>> {
    return this.call(
      () =>
        `${ApiServer.apiUrl}rank/follower_goup/${dayPath(date)}/?cate_name=&page=${page}&pageSize=${pageSize}&dateType=day`,
      readDyUserListResponse,
    );
  }

  /** The body map as sent; its "not_exists" is true when no account uses the number. */
  checkPhone(phone: string): Promise<ResultData<JsonObject | null>> {
    return this.call(() => `${ApiServer.apiUrl}account/phonecheck/?phone=${q(phone)}`, readRawMap);
  }

  /** Sends the registration code by SMS. */
  sendLoginCaptcha(phone: string): Promise<ResultData<JsonObject | null>> {
    return this.call(() => `${ApiServer.apiUrl}account/sendregistercode/`, readRawMap, 'POST', {
      phone,
    });
  }

  loginByPhone(phone: string, password: string): Promise<ResultData<CheckTokenResponse | null>> {
    return this.call(
      () => `${ApiServer.apiUrl}account/phonelogin/`,
      readCheckTokenResponse,
      'POST',
      { password, phone },
    );
  }

  /** Without `userInfo` in the answer, its token is the sign-up token for `register`. */
  loginByWechat(code: string): Promise<ResultData<CheckTokenResponse | null>> {
    return this.call(
      () => `${ApiServer.apiUrl}account/wx/applogin/`,
      readCheckTokenResponse,
      'POST',
      { code },
    );
  }

  /** The body's key order differs from the arguments' on purpose: it is the back end's. */
  register(
    phone: string,
    token: string,
    verifyCode: string,
    password: string,
  ): Promise<ResultData<CheckTokenResponse | null>> {
    return this.call(
      () => `${ApiServer.apiUrl}account/wx/appregister/`,
      readCheckTokenResponse,
      'POST',
      { phone, verify_code: verifyCode, password, token },
    );
  }

  /** The whole wallet, no paging. */
  getVoucherList(): Promise<ResultData<VoucherResponseEntity | null>> {
    return this.call(() => `${ApiServer.apiUrl}consume/voucher/`, readVoucherResponseEntity);
  }
}
