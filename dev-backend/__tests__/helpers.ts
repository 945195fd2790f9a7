/*
 * Starts a backend for a test file, sends it HTTP requests and checks the JSON that comes back. A
 * test file calls useBackend once at load, takes base addresses from it and passes them to call,
 * which turns any HTTP answer into a Reply. obj and list then narrow the untyped JSON step by step
 * and throw where it has another form, while shapeFaults compares a whole value with a named
 * schema and gathers all differences. The running backend is the only state, held per useBackend
 * call and filled before the first test.
 */
import { request } from 'node:http';

import { startBackend, type Backend } from '../src/server';

// Shared by the stand-in's tests: a running stand-in, requests against it, and JSON shape checks.

export interface Reply {
  status: number;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /**
   * The untouched body, for checks on binary files such as pictures and packages, where decoding
   * to text would lose bytes.
   */
  bytes: Buffer;
  text: string;
  /**
   * Undefined when the body is not valid JSON, which differs from null, the parsed value of a body
   * reading "null".
   */
  json: unknown;
}

/**
 * Must be called while the test file loads, because jest accepts beforeAll and afterAll only then.
 * Each call starts and closes a backend of its own.
 */
export function useBackend(): { readonly backend: Backend } {
  const holder: { backend?: Backend } = {};
  beforeAll(async () => {
    holder.backend = await startBackend({ quiet: true });
  });
  afterAll(async () => {
    // If the start failed there is nothing to close. The optional call keeps this hook from adding
    // a second error on top of the real one.
    await holder.backend?.close();
  });
  return {
    // A getter, so that each read sees what beforeAll stored. Destructuring the result at load
    // time would run it too early and throw.
    get backend(): Backend {
      if (!holder.backend) throw new Error('the stand-in is not running');
      return holder.backend;
    },
  };
}

export interface CallOptions {
  method?: string;
  /**
   * Sent as JSON. Undefined means no body at all, while null is a body and goes out as the text
   * "null".
   */
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * Names the separate space of faults, tokens, counts and recorded requests that the backend uses
   * for this request.
   */
  scope?: string;
}

// node:http rather than fetch: the jest preset replaces the global fetch with the app runtime's own.
export function call(base: string, path: string, options: CallOptions = {}): Promise<Reply> {
  // Copied because headers are added below. Tests reuse one headers object over many requests, and
  // writing into it would carry a scope from one request to the next.
  const headers: Record<string, string> = { ...options.headers };
  // Without a scope the header is left out completely, which leaves the backend free to go by the
  // Origin header.
  if (options.scope !== undefined) headers['X-Backend-Scope'] = options.scope;
  const body = options.body === undefined ? undefined : Buffer.from(JSON.stringify(options.body));
  if (body) headers['Content-Type'] = 'application/json; charset=utf-8';
  // Resolves for every HTTP status, including 4xx and 5xx, so tests check the status themselves.
  // It rejects only when the connection or the reading of the answer fails.
  return new Promise((resolve, reject) => {
    // base and path are joined as they are, so the base must end with a slash unless the path is
    // empty. The method follows from the body unless given: POST with one, GET without. With agent
    // set to false, each request gets its own connection and none is reused.
    const req = request(
      base + path,
      { method: options.method ?? (body ? 'POST' : 'GET'), headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          // Joined before decoding, because a character such as 食 takes three bytes in UTF-8 and
          // may be split between two chunks.
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          // Pages of HTML, pictures and broken JSON are ordinary answers for these tests, so a
          // failed parse is no error here and leaves json undefined.
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          const flat: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            // Node gives some headers, such as set-cookie, as arrays. Joining them keeps each
            // value a plain string.
            if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: res.statusCode ?? 0, headers: flat, bytes, text, json });
        });
      },
    );
    // Reached when the backend closes the connection without answering, which is what the test of
    // the drop fault waits for.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Returns the same value, not a copy. For an answer that was not JSON the message reads "got
 * undefined", which points to the body rather than to a missing key.
 */
export function obj(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected a JSON object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

/**
 * Checks the list itself but not its elements, so callers map obj over it when they need rows.
 */
export function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`expected a JSON array, got ${JSON.stringify(value)}`);
  return value;
}

// Shapes are written as "key:TYPE" words: T text, I integer, F number, B boolean, R any value,
// a schema name for a nested object; "[]" after the type makes it a list, "?" a key that may be missing.
// Every value may be null; keys that the schema does not list are faults.
const SCHEMAS: Record<string, string> = {
  CheckTokenResponse: 'token:T session_id:T? user_info:UserInfo? vouchers:Voucher[]?',
  UserInfo:
    'id:I username:T name:T avatar:T has_checkin:I group_record_info:GroupRecordInfo[] proxy_organ_info:ProxyOrganInfo',
  GroupRecordInfo:
    'id:I group_id:I expire_time:I active_time:I status:I create_time:I is_forever:I group_info:GroupInfo',
  GroupInfo: 'group_name:T group_id:I',
  ProxyOrganInfo: 'id:I name:T status:I create_proxy:I sub_create_proxy:I',
  VoucherResponseEntity: 'session_id:T results:Voucher[] page_info:VoucherPageInfo',
  Voucher:
    'id:I create_time:I active_time:I expire_time:I status:I target_id:I deduction_amount:T threshold_price:T name:T',
  VoucherPageInfo:
    'has_previous:B previous_page_number:I number:I count:I paginator_num_pages:I has_next:B next_page_number:I',
  PromotionCategoryResponseEntity: 'session_id:T? results:CategoryRoot',
  CategoryRoot: 'node_id:I node_info:R child:Category[]',
  Category: 'node_id:I node_info:CategoryNodeInfo child:Category[]? isChecked:B?',
  CategoryNodeInfo: 'name:T desc:T',
  LiveRealtimeRankResponseEntity: 'session_id:T? results:LiveRoom[]',
  LiveRoom:
    'create_time:I finish_time:I status:I share_url:T title:T total_yinlang_persent_count:I total_yinlang_gain_count:I ' +
    'total_sale_count:I total_sale_amount:I total_promotion_count:I top_audience_count:I follower_count:I ' +
    'duration_second:I has_commerce_goods:I cover:T mcate_name:T room_id:T owner_user_douyinuser_id:T ' +
    'user_info:LiveRoomUser club_info:ClubInfo had_collected:Empty',
  LiveRoomUser:
    'avatar:T nickname:T follower_count:I total_live_count:I category_set:T risk_level:I gender:I mutli_category:T ' +
    'douyinuser_id:T had_collected:Empty',
  ClubInfo: 'active_fans_count:I total_fans_count:I today_new_fans_count:I',
  Empty: '',
  LiveUserPomotionRankResponseEntity: 'session_id:T? results:Streamer[] page_info:StreamerPageInfo',
  StreamerPageInfo: 'has_previous:B previous_page_number:I number:I count:I',
  Streamer:
    'create_time:I sale_count:I sale_amount:I promotion_count:I daily_sale_count:I daily_sale_amount:I ' +
    'daily_promotion_count:I week_sale_count:I week_sale_amount:I week_promotion_count:I month_sale_count:I ' +
    'month_sale_amount:I month_promotion_count:I yinlang_persent_count:I yinlang_gain_count:I audience_count:I ' +
    'follower_count:I live_count:I duration_second:I pay_grade_level:I pay_grade_name:T pay_grade_score:I ' +
    'daily_yinlang_persent_count:I daily_yinlang_gain_count:I daily_live_count:I daily_duration_second:I ' +
    'daily_top_audience_count:I week_yinlang_persent_count:I week_yinlang_gain_count:I week_live_count:I ' +
    'week_duration_second:I week_top_audience_count:I month_yinlang_persent_count:I month_yinlang_gain_count:I ' +
    'month_live_count:I month_duration_second:I month_top_audience_count:I avatar:T nickname:T signature:T ' +
    'category_set:T valid_status:I risk_level:I gender:I mutli_category:T mcate_name:T live_user_douyinuser_id:T ' +
    'club_info:ClubInfo douyinuser_id:T had_collected:Empty',
  DyUserListResponse: 'session_id:T? results:DyUser[] page_info:PageInfo',
  PageInfo: 'count:I',
  DyUser:
    'active_index:I avatar_medium_url:T aweme_count:I aweme_full:T birthday:T cate:T cate_comment_rank:T ' +
    'cate_favorited_rank:T cate_follower_rank:T cate_forward_rank:T cate_hot_rank:T cate_total_count:T ' +
    'cate_week_hot_rank:T city:T comm_user_level:T comment_count:I country:T create_time:I custom_verify:T ' +
    'dongtai_count:I ent_verified_reason:T fans_persona:T fans_personas:T follower_count:I following_count:I ' +
    'forward_count:I gender:I is_verified:B live_count:T mplatform_followers_count:I multi_category:T nickname:T ' +
    'province:T sec_user_id:T secret:T share_count:I share_url:T short_id:T signature:T status:T tags:T ' +
    'timestamp:I total_favorited:I unique_id:T verification_type:I video_title_hot_words:T ' +
    'with_comm_ent_tab_entry:T with_comm_entry:B with_fusion_shop_entry:B xingtu_mcn_id:T video_count:I ' +
    'video_update_ts:I promotion_count:I month_live_count:I total_live_promotion_count:I risk_level:I mcate_name:T ' +
    'session_id:T? userid:T follower_goup_count:I promotion_id:T[] mcn_info:McnInfo',
  McnInfo:
    'id:I create_time:I company_name:T cover:T desc:T mcn_code:T mcn_name:T simple_desc:T contact:T mcn_sort:T ' +
    'tag_name:T mcn_web:T tags:T mcn_id:T mcn_author_num:I mcn_sum_follower:I mcn_star_tag_type:I ' +
    'mcn_star_tag_desc:T mcn_active_index:I mcn_category_list:McnCategory[]',
  McnCategory: 'name:T id:I',
  UserLiveInfoResponse: 'session_id:T? results:UserLiveInfo',
  UserLiveInfo:
    'total_live_count:I week_live_count:I total_duration_second:I total_sale_count:I total_sale_amount:I ' +
    'top_audience_count:I total_yinlang_persent_count:I total_yinlang_gain_count:I month_live_count:I ' +
    'month_sale_count:I month_sale_amount:I month_duration_second:I month_top_audience_count:I ' +
    'month_yinlang_persent_count:I month_yinlang_gain_count:I max_audience_count:I min_audience_count:I ' +
    'total_fans_count:I mcate_name:T douyinuser_id:T',
  HotVideoListResponse: 'session_id:T? results:VideoInfo[]',
  VideoInfo: 'video_info:Video author_info:DyUser',
  Video:
    'cate:T comment_count:I create_time:T desc:T digg_count:I duration:T forward_count:I is_delete:T ' +
    'is_delete_times:T is_top:T play_count:I poi_id:T promotion_id:T promotions:T reviewed:T share_count:I ' +
    'share_url:T tags:T video_cover_url:T with_fusion_goods:T with_goods:T fans_personas:T has_promotion:I ' +
    'author_userid:T awemeid:T music_id:T',
  PromotionListResponse: 'session_id:T? results:Promotion[]',
  Promotion:
    'cate:T commission_rate:I daily_grow_sales_count:I daily_grow_sell_count:T daily_grow_visitor_count:I ' +
    'elastic_img:T elastic_img_height:T elastic_img_uri:T elastic_img_url_list:T elastic_img_width:T ' +
    'elastic_title:T elastic_type:T extra:T gid:T image_uri:T image_url_list:T imgs_height:T imgs_uri:T ' +
    'imgs_url_list:T imgs_width:T item_type:T last_aweme_id:T live_count:T market_price:T ' +
    'month_grow_sales_count:I month_grow_sell_count:T month_grow_visitor_count:I our_category_2:T price:T prio:T ' +
    'product_order_account:I promotion_source:T promotion_user_account:I pv:I sales:I sell_count:T title:T ' +
    'title_prefix:T ts:T url:T user_relate_count:I video_relate_count:I visitor_count:I week_grow_sales_count:I ' +
    'week_grow_sell_count:T week_grow_visitor_count:I daily_grow_product_order_account:I ' +
    'daily_grow_promotion_user_account:I daily_grow_pv:I week_grow_product_order_account:I week_grow_pv:I ' +
    'week_grow_promotion_user_account:I month_grow_product_order_account:I month_grow_pv:I ' +
    'month_grow_promotion_user_account:I video_relate:I user_relate:I product_id:T promotion_id:T category_name:T ' +
    'level_one_category_name:T taobao_detail_itemId:T taobao_detail_price:T taobao_detail_sellCount:T ' +
    'taobao_detail_sell_count:T taobao_detail_title:T taobao_detail_vagueSellCount:T tk_total_commi:T ' +
    'tk_total_sales:T url_uid:T volume:T apply_coupon_button_h5_url:T apply_coupon_button_open_app_url:T ' +
    'apply_coupon_button_small_app_url:T apply_coupon_button_text:T apply_coupon_button_toast:T brand:T ' +
    'coupon_amount:T coupon_end_time:T coupon_info:T coupon_remain_count:T coupon_start_fee:T ' +
    'coupon_start_time:T coupon_total_count:T fans_persona:T our_category_3:T tags:T ' +
    'daily_liveshow_sale_amount:I daily_liveshow_sale_count:I daily_convert_ratio:F ' +
    'daily_liveshow_user_count:I daily_liveshow_avg_price:F',
};

/**
 * SCHEMAS is typed as a Record with string keys, so this type amounts to string. A misspelled name
 * compiles and is caught when shapeFaults looks it up.
 */
export type SchemaName = keyof typeof SCHEMAS;

/**
 * Null fits none of the types except R, so callers that allow null must skip it beforehand. Any
 * type that is not a single known letter is taken for a schema name and only has to be an object
 * here; its keys are checked by shapeFaults.
 */
function typeOk(type: string, value: unknown): boolean {
  switch (type) {
    case 'T':
      return typeof value === 'string';
    case 'I':
      // Refuses fractions and numbers beyond 2^53 - 1, which a double no longer holds exactly. 5.0
      // in JSON parses to 5 and passes.
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'F':
      // Whole numbers pass as well, since JSON makes no difference between 12 and 12.0.
      return typeof value === 'number' && Number.isFinite(value);
    case 'B':
      return typeof value === 'boolean';
    case 'R':
      return true;
    default:
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/** Every place where the value breaks the schema, as "path: fault" lines; empty when it fits. */
export function shapeFaults(schema: SchemaName | string, value: unknown, at = '$'): string[] {
  const words = SCHEMAS[schema];
  // A wrong schema name is a mistake in the test, not in the answer, so it throws instead of being
  // reported as a fault.
  if (words === undefined) throw new Error(`no schema ${schema}`);
  // Stops here because a value that is no object has no keys to compare. This also refuses null
  // for the outermost value and for objects inside a list.
  if (!typeOk(schema, value)) return [`${at}: not an object`];
  const object = value as Record<string, unknown>;
  const faults: string[] = [];
  const known = new Set<string>();
  // Splitting the empty schema gives one empty word, which has no type part and would fail below.
  // Without that word, Empty accepts just an object with no keys.
  for (const word of words.split(' ').filter((w) => w !== '')) {
    // For "vouchers:Voucher[]?" the key is vouchers and the raw type "Voucher[]?". The mark at the
    // end makes it optional, leaving "Voucher[]", and then the brackets make it a list of Voucher.
    const [key, rawType] = word.split(':');
    known.add(key);
    const optional = rawType.endsWith('?');
    const type = rawType.replace('?', '');
    // Tests for the key, not for its value: a key that is present with null gets past this point
    // and is accepted below.
    if (!(key in object)) {
      if (!optional) faults.push(`${at}.${key}: missing`);
      continue;
    }
    const item = object[key];
    // Covers the value of a key only. A null inside a list is still a fault, so [null] for a T[]
    // key gives "null is not T".
    if (item === null) continue;
    const isList = type.endsWith('[]');
    const element = type.replace('[]', '');
    // A single value is wrapped so that it runs through the same loop as a list. The test below
    // can therefore fail for list types only.
    const items = isList ? item : [item];
    if (!Array.isArray(items)) {
      faults.push(`${at}.${key}: not a list`);
      continue;
    }
    // The place is extended at each level, which gives lines such as
    // "$.results[2].author_info.nickname: 5 is not T". Single values get no index, as the wrapping
    // is not part of the answer.
    items.forEach((entry, i) => {
      const where = isList ? `${at}.${key}[${i}]` : `${at}.${key}`;
      // Nested schemas recurse, and Category even refers to itself. This ends because parsed JSON
      // is finite.
      if (element in SCHEMAS) faults.push(...shapeFaults(element, entry, where));
      else if (!typeOk(element, entry))
        faults.push(`${where}: ${JSON.stringify(entry)} is not ${element}`);
    });
  }
  // A misspelled key shows up twice, once as missing under its right name and once here under the
  // wrong one.
  for (const key of Object.keys(object))
    if (!known.has(key)) faults.push(`${at}.${key}: unexpected key`);
  return faults;
}
