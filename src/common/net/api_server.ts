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
} from '@/generated/json';

import { HttpManager } from './api_manager';
import { Code } from './code';
import { defaultHttpManagerOptions } from './http_defaults';
import { ResultData } from './result_data';
import { encodePathSegment, encodeQueryComponent, UnsafePathSegmentError } from './url_text';

type Method = 'GET' | 'POST';
type Body = Record<string, string | null>;
type Read<T> = (body: unknown) => T | null;

/**
 * Query pairs in the back end's order. Keys may repeat and values may be empty:
 * both are sent as they stand. Texts are percent-encoded, numbers written as is.
 */
type Query = readonly (readonly [key: string, value: string | number])[];

/** One endpoint: everything a request and the reading of its answer need. */
interface Endpoint<A extends unknown[], T> {
  method: Method;
  /** Below the API address; a builder encodes each inserted segment with `seg`. */
  path: string | ((...args: A) => string);
  /** An address of its own instead of one below the API address. */
  url?: () => string;
  query?: (...args: A) => Query;
  body?: (...args: A) => Body;
  read: Read<T>;
  /** Days an answer is served from the cache; 0 for none. */
  cacheDays?: number;
}

function endpoint<A extends unknown[], T>(spec: Endpoint<A, T>): Endpoint<A, T> {
  return spec;
}

/** The one query builder: "?k=v&k=v", or nothing without pairs. */
function queryText(pairs: Query): string {
  if (pairs.length === 0) return '';
  const parts = pairs.map(
    ([key, value]) =>
      `${encodeQueryComponent(key)}=${typeof value === 'number' ? String(value) : encodeQueryComponent(value)}`,
  );
  return `?${parts.join('&')}`;
}

const seg = encodePathSegment;

/** The date in a query value, local time: "2021-03-05"; empty without a date. */
function dayText(date: Date | null | undefined): string {
  return date ? dayjs(date).format('YYYY-MM-DD') : '';
}

/** The date as three path segments, local time: "2021/03/05". */
function dayPath(date: Date): string {
  return dayjs(date).format('YYYY/MM/DD').split('/').map(seg).join('/');
}

/** The page and the product filter of both product rankings, in the back end's order. */
function productFilter(page: number, pageSize: number, mcateName: string): Query {
  return [
    ['page', page],
    ['page_size', pageSize],
    ['title', ''],
    ['mcate_name', mcateName],
    ['source_type', ''],
    ['min_price', '0'],
    ['max_price', '9999900'],
  ];
}

/** The two creator rankings by followers: the day in the path, "dateType" differs. */
function fansRank(ranking: string, dateType: string) {
  return endpoint({
    method: 'GET',
    path: (_page: number, _pageSize: number, date: Date) => `rank/${ranking}/${dayPath(date)}/`,
    query: (page: number, pageSize: number, _date: Date) => [
      ['cate_name', ''],
      ['page', page],
      ['pageSize', pageSize],
      ['dateType', dateType],
    ],
    read: readDyUserListResponse,
  });
}

/** Every endpoint of the back end, in the order the back end's key lists need. */
const ENDPOINTS = {
  checkToken: endpoint({
    method: 'GET',
    path: 'account/loginuser/',
    read: readCheckTokenResponse,
  }),
  getAppUpdateInfo: endpoint({
    method: 'GET',
    path: '',
    url: () => Config.APP_UPDATE_URL,
    read: readRawMap,
  }),
  getDyUserLiveDetail: endpoint({
    method: 'GET',
    path: 'liveshow/live/liveuserstatistic/',
    query: (userId: string) => [['user_id', userId]],
    read: readUserLiveInfoResponse,
  }),
  getDyUserDetail: endpoint({
    method: 'GET',
    path: (userId: string) => `rank/guys/${seg(userId)}/`,
    read: readDyUser,
  }),
  getPromotionCategorys: endpoint({
    method: 'GET',
    path: 'liveshow/live/liveroompromotionmulticate/',
    read: readPromotionCategoryResponseEntity,
    cacheDays: 2,
  }),
  getHotVideoRank: endpoint({
    method: 'GET',
    path: 'rank/search/hotvideos/',
    query: (page: number, pageSize: number) => [
      ['hours', '24'],
      ['cate_name', ''],
      ['sort_type', 'digg_count'],
      ['not_blue_v', '1'],
      ['pagesize', pageSize],
      ['page', page],
    ],
    read: readHotVideoListResponse,
  }),
  searchUser: endpoint({
    method: 'GET',
    path: 'rank/search/esdouyin/',
    // "page" goes twice: the fixed 1 first, the page asked for last.
    query: (keyword: string, page: number, pageSize: number) => [
      ['keyword', keyword],
      ['follower_count_min', '0'],
      ['follower_count_max', '90000000'],
      ['cate_name', ''],
      ['gender', '-1'],
      ['verify_type', '-1'],
      ['country', ''],
      ['province', ''],
      ['city', ''],
      ['shop', '-1'],
      ['fans_age', '0'],
      ['fans_gender', '0'],
      ['fans_province', ''],
      ['fans_city', ''],
      ['hot_word', ''],
      ['sort_type', 'follower_count'],
      ['has_live', '-1'],
      ['page', '1'],
      ['pagesize', pageSize],
      ['page', page],
    ],
    read: readDyUserListResponse,
  }),
  getLivePromotionRank: endpoint({
    method: 'GET',
    path: 'rank/promotion/hotlivepromotion/',
    query: (page: number, pageSize: number, mcateName: string, sortType: string) => [
      ['date_type', 'day'],
      ['sort_type', sortType],
      ...productFilter(page, pageSize, mcateName),
      ['commission_rate', '0'],
      ['coupon_type', '0'],
    ],
    read: readPromotionListResponse,
  }),
  getLiveRealTimeRank: endpoint({
    method: 'GET',
    path: 'liveshow/live/liveroomrank/',
    query: (page: number, pageSize: number, mcateIds: string) => [
      ['sort_type', 'total_sale_amount'],
      ['has_promotion', '1'],
      ['from_view', 'promotion'],
      ['is_real', '1'],
      ['page', page],
      ['page_size', pageSize],
      ['mcate_ids', mcateIds],
    ],
    read: readLiveRealtimeRankResponseEntity,
  }),
  getLiveUserPromotionRank: endpoint({
    method: 'GET',
    path: 'liveshow/live/liveuserpromotionrank/',
    query: (page: number, pageSize: number, mcateIds: string, date: Date | null) => [
      ['sort_type', 'daily_sale_amount'],
      ['date_type', 'day'],
      ['date', dayText(date)],
      ['cate_ids', ''],
      ['page', page],
      ['page_size', pageSize],
      ['mcate_ids', mcateIds],
    ],
    read: readLiveUserPomotionRankResponseEntity,
  }),
  getHotPromotionRank: endpoint({
    method: 'GET',
    path: 'rank/search/hotpromotion/',
    query: (page: number, pageSize: number, mcateName: string) => [
      ['date_type', 'day'],
      ['sort_type', 'daily_grow_product_order_count'],
      ...productFilter(page, pageSize, mcateName),
    ],
    read: readPromotionListResponse,
  }),
  getUserFansRank: fansRank('follower', ''),
  getUserFansIncRank: fansRank('follower_goup', 'day'),
  checkPhone: endpoint({
    method: 'GET',
    path: 'account/phonecheck/',
    query: (phone: string) => [['phone', phone]],
    read: readRawMap,
  }),
  sendLoginCaptcha: endpoint({
    method: 'POST',
    path: 'account/sendregistercode/',
    body: (phone: string) => ({ phone }),
    read: readRawMap,
  }),
  loginByPhone: endpoint({
    method: 'POST',
    path: 'account/phonelogin/',
    // Password before phone: the back end's order.
    body: (phone: string, password: string) => ({ password, phone }),
    read: readCheckTokenResponse,
  }),
  loginByWechat: endpoint({
    method: 'POST',
    path: 'account/wx/applogin/',
    body: (code: string) => ({ code }),
    read: readCheckTokenResponse,
  }),
  register: endpoint({
    method: 'POST',
    path: 'account/wx/appregister/',
    // The body's key order differs from the arguments' on purpose: it is the back end's.
    body: (phone: string, token: string, verifyCode: string, password: string) => ({
      phone,
      verify_code: verifyCode,
      password,
      token,
    }),
    read: readCheckTokenResponse,
  }),
  getVoucherList: endpoint({
    method: 'GET',
    path: 'consume/voucher/',
    read: readVoucherResponseEntity,
  }),
};

/** A reader's record, or null when the body does not convert (any error counts). */
function readOrNull<T>(read: Read<T>, body: JsonValue): T | null {
  try {
    return convertOrNull(read, body);
  } catch {
    return null;
  }
}

/**
 * A new ResultData of the endpoint's record. Failed answers stay failed, with
 * the record when their body converts; a successful answer whose body does not
 * convert becomes a failed result rather than an exception.
 */
function convertAnswer<T>(answer: ResultData<JsonValue>, read: Read<T>): ResultData<T | null> {
  if (!answer.result) return new ResultData(readOrNull(read, answer.data), false, answer.code);
  try {
    return new ResultData(read(answer.data), true, answer.code);
  } catch (error) {
    const reason = isRecordConversionError(error) ? error.message : String(error);
    logger.warn(`answer did not convert: ${reason}`);
    return new ResultData<T | null>(null, false, answer.code);
  }
}

/**
 * The app's one client of the back end: one method per endpoint, made from its
 * table entry, so that its arguments are those of the entry's builders.
 */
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

  /** Sends one endpoint's request and reads its answer; always resolves. */
  private async call<A extends unknown[], T>(
    spec: Endpoint<A, T>,
    ...args: A
  ): Promise<ResultData<T | null>> {
    let url: string;
    try {
      const path = typeof spec.path === 'string' ? spec.path : spec.path(...args);
      url = (spec.url?.() ?? `${ApiServer.apiUrl}${path}`) + queryText(spec.query?.(...args) ?? []);
    } catch (error) {
      // A text that would move the request to another path is not sent at all.
      const reason = error instanceof UnsafePathSegmentError ? error.message : String(error);
      Code.errorHandleFunction(null, Code.NO_ANSWER, reason, false);
      return new ResultData<T | null>(null, false, Code.NO_ANSWER);
    }
    let answer: ResultData<JsonValue>;
    try {
      const body = spec.body?.(...args) ?? null;
      answer = await this.httpManager.netFetch(url, body, null, spec.method, spec.cacheDays ?? 0);
    } catch (error) {
      // The client answers every failure as a value; this is the last guard.
      logger.error(
        `request failed unexpectedly: ${error instanceof Error ? error.name : typeof error}`,
      );
      return new ResultData<T | null>(null, false, Code.NO_ANSWER);
    }
    return convertAnswer(answer, spec.read);
  }

  /** The endpoint as a method of this client: the arguments its table entry takes. */
  private endpoint<A extends unknown[], T>(
    spec: Endpoint<A, T>,
  ): (...args: A) => Promise<ResultData<T | null>> {
    return (...args) => this.call(spec, ...args);
  }

  /** Who the stored token belongs to (session restore). */
  readonly checkToken = this.endpoint(ENDPOINTS.checkToken);

  /** The update manifest on the download host; an empty map when the fetch failed. */
  async getAppUpdateInfo(): Promise<ResultData<JsonObject | null>> {
    const answer = await this.call(ENDPOINTS.getAppUpdateInfo);
    return answer.result ? answer : new ResultData<JsonObject | null>({}, false, answer.code);
  }

  readonly getDyUserLiveDetail = this.endpoint(ENDPOINTS.getDyUserLiveDetail);

  readonly getDyUserDetail = this.endpoint(ENDPOINTS.getDyUserDetail);

  /** The product category tree; the one cached call (two days). */
  readonly getPromotionCategorys = this.endpoint(ENDPOINTS.getPromotionCategorys);

  readonly getHotVideoRank = this.endpoint(ENDPOINTS.getHotVideoRank);

  readonly searchUser = this.endpoint(ENDPOINTS.searchUser);

  readonly getLivePromotionRank = this.endpoint(ENDPOINTS.getLivePromotionRank);

  /** The category ids joined by "," travel as one value. */
  readonly getLiveRealTimeRank = this.endpoint(ENDPOINTS.getLiveRealTimeRank);

  /** Without a date the "date" value is empty. */
  readonly getLiveUserPromotionRank = this.endpoint(ENDPOINTS.getLiveUserPromotionRank);

  readonly getHotPromotionRank = this.endpoint(ENDPOINTS.getHotPromotionRank);

  readonly getUserFansRank = this.endpoint(ENDPOINTS.getUserFansRank);

  readonly getUserFansIncRank = this.endpoint(ENDPOINTS.getUserFansIncRank);

  /** The body map as sent; its "not_exists" is true when no account uses the number. */
  readonly checkPhone = this.endpoint(ENDPOINTS.checkPhone);

  /** Sends the registration code by SMS. */
  readonly sendLoginCaptcha = this.endpoint(ENDPOINTS.sendLoginCaptcha);

  readonly loginByPhone = this.endpoint(ENDPOINTS.loginByPhone);

  /** Without `userInfo` in the answer, its token is the sign-up token for `register`. */
  readonly loginByWechat = this.endpoint(ENDPOINTS.loginByWechat);

  readonly register = this.endpoint(ENDPOINTS.register);

  /** The whole wallet, no paging. */
  readonly getVoucherList = this.endpoint(ENDPOINTS.getVoucherList);
}
