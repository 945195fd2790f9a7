// Small, realistic answers as the back end sends them: Chinese names, money in
// hundredths of a yuan, times in seconds. Built as JSON text and parsed
// losslessly, as the HTTP layer does.
import { parseLosslessJson, type JsonObject } from '@/common/json/lossless';
import { RecordConversionError } from '@/generated/json/base/record_conversion_error';

/**
 * As long as CATEGORIES, so an index pairs the same nickname and category each time, and row 6
 * repeats the pair of row 0. Tests name the first three in this order.
 */
const NICKNAMES = ['疯狂小杨哥', '东方甄选', '交个朋友直播间', '李佳琦', '刘畊宏', '蜜雪冰城'];
const CATEGORIES = ['美妆', '食品饮料', '服饰内衣', '个护家清', '母婴宠物', '3C数码'];
/**
 * Has four entries, so product titles repeat sooner than nicknames and categories do: row 4 has
 * the title of row 0.
 */
const PRODUCTS = [
  '【官方正品】三只松鼠每日坚果750g混合坚果礼盒',
  '完美日记小细跟口红丝绒哑光',
  '蕉下防晒衣女夏季冰丝防紫外线',
  '认养一头牛纯牛奶250ml*16盒',
];

/**
 * Wraps round the end of the list, so a page may have more rows than the list has entries: index 5
 * in a list of four gives 5 % 4 = 1, the second entry. The list must not be empty and the index
 * not negative, or the result is undefined.
 */
const pick = <T>(list: T[], i: number): T => list[i % list.length];

/** The JSON text of a value, parsed back losslessly. */
export function lossless(value: unknown): JsonObject {
  // JSON.stringify drops keys whose value is undefined and throws on a bigint, so long ids must
  // already be text in the value. A number beyond 2^53 would have been rounded before it got here;
  // tests of such numbers write the JSON text themselves. The cast holds because callers pass
  // objects, not arrays or scalars.
  return parseLosslessJson(JSON.stringify(value)) as JsonObject;
}

/**
 * The index varies the shape as well as the id. Voucher 0 has id 1001, status 0 and the number 20
 * as its deduction; voucher 1 has id 1002, status 1 and the text '10'. A list of two therefore
 * covers both forms of the amount. Expiry is in seconds and can be set to make a voucher that has
 * run out.
 */
export function voucherJson(i = 0, expireAt = 1893427200): Record<string, unknown> {
  return {
    id: 1001 + i,
    create_time: 1609430400,
    active_time: 1609430400,
    expire_time: expireAt,
    status: i % 2,
    target_id: 3,
    deduction_amount: i % 2 ? '10' : 20,
    threshold_price: '99',
    name: `新人专享${10 + i}元券`,
  };
}

/**
 * Each call builds a fresh object, so a test may strip or change keys without touching the others.
 * The single membership record carries three times in seconds, of which the reader turns only
 * expire_time into a Date. Tests repeat these values literally, so a change here must be made
 * there as well.
 */
export function userInfoJson(): Record<string, unknown> {
  return {
    id: 52013,
    username: '13800138000',
    name: '数据小王',
    avatar: 'https://img.example.invalid/avatar/52013.jpg',
    has_checkin: 1,
    group_record_info: [
      {
        id: 88,
        group_id: 3,
        expire_time: 1735660800,
        active_time: 1704038400,
        status: 1,
        create_time: 1704038400,
        is_forever: 0,
        group_info: { group_name: '专业版', group_id: 3 },
      },
    ],
    proxy_organ_info: {
      id: 7,
      name: '杭州星河传媒',
      status: 1,
      create_proxy: 0,
      sub_create_proxy: 0,
    },
  };
}

/**
 * Nests the whole user and two vouchers, one with a numeric and one with a textual deduction. The
 * code is a number here although the reader gives it back as text.
 */
export function checkTokenJson(): Record<string, unknown> {
  return {
    token: 'Token 3f9a2c71b8e04d55a6e1',
    session_id: 'sess-7d41e2',
    user_info: userInfoJson(),
    vouchers: [voucherJson(0), voucherJson(1)],
    code: 200,
    message: '登录成功',
  };
}

/**
 * The third voucher expires at 1609430401, one second after its own create_time, so it has long
 * run out beside two that last until 2030. The page info describes a first and last page: count is
 * 3, matching the three results, and has_next is false although next_page_number still says 2.
 */
export function voucherEntityJson(): Record<string, unknown> {
  return {
    session_id: 'sess-7d41e2',
    results: [voucherJson(0), voucherJson(1), voucherJson(2, 1609430401)],
    page_info: {
      has_previous: false,
      previous_page_number: 0,
      number: 1,
      count: 3,
      paginator_num_pages: 1,
      has_next: false,
      next_page_number: 2,
    },
    code: 200,
    message: 'ok',
  };
}

/**
 * A tree in which node_info changes type: plain text at the root, an object with name and desc
 * below it. Leaves come in two forms as well, with an empty child array (20085) and with no child
 * key at all (20086), so code walking the tree meets both.
 */
export function categoryEntityJson(): Record<string, unknown> {
  return {
    results: {
      node_id: 0,
      node_info: '根',
      child: [
        {
          node_id: 20005,
          node_info: { name: '美妆', desc: '彩妆护肤' },
          child: [
            { node_id: 20085, node_info: { name: '彩妆', desc: '' }, child: [] },
            { node_id: 20086, node_info: { name: '护肤', desc: '' } },
          ],
        },
        { node_id: 20010, node_info: { name: '食品饮料', desc: '' }, child: [] },
      ],
    },
    code: 200,
    message: 'ok',
  };
}

/**
 * The order of the keys matters: a test compares it with the order in which a row is written back,
 * so a new key must go where the writer puts it. The sales amount is in hundredths and grows by
 * one yuan a row: row 1 has 123456889, which reads as 1234569 yuan. The owner id and the
 * streamer's douyinuser_id are built from the same number and agree.
 */
export function liveRealtimeRowJson(i = 0): Record<string, unknown> {
  return {
    create_time: 1700000000 + i,
    finish_time: 0,
    status: 2,
    share_url: `https://live.example.invalid/room/${7300000000 + i}`,
    title: `${pick(NICKNAMES, i)}的直播间 今晚福利多多`,
    total_yinlang_persent_count: 1200 + i,
    total_yinlang_gain_count: 56000,
    total_sale_count: 34500 + i,
    total_sale_amount: 123456789 + i * 100,
    total_promotion_count: 86,
    top_audience_count: 52000 + i,
    follower_count: 31000000,
    duration_second: 14400,
    has_commerce_goods: 1,
    cover: `https://img.example.invalid/cover/${i}.jpg`,
    mcate_name: pick(CATEGORIES, i),
    room_id: `${7300000000 + i}`,
    owner_user_douyinuser_id: `${9000000 + i}`,
    user_info: {
      avatar: `https://img.example.invalid/avatar/${i}.jpg`,
      nickname: pick(NICKNAMES, i),
      follower_count: 31000000,
      total_live_count: 820,
      category_set: '美妆,食品饮料',
      risk_level: 0,
      gender: 1,
      mutli_category: '美妆',
      douyinuser_id: `${9000000 + i}`,
      had_collected: {},
    },
    club_info: { active_fans_count: 1200, total_fans_count: 56000, today_new_fans_count: 300 },
    had_collected: {},
  };
}

/**
 * One streamer's sales for a day, a week and a month. The daily amount grows by 50 hundredths a
 * row, so odd rows land on half a yuan, where rounding shows: row 1 has 12345650, or 123456.50
 * yuan. The daily count and the follower count also rise with the index, so neighbouring rows can
 * be told apart.
 */
export function liveUserPromotionRowJson(i = 0): Record<string, unknown> {
  // Holds the five figures that each period repeats. They are copied out by name below, which
  // keeps the keys of the result in a set order instead of the order of this loop.
  const figures: Record<string, unknown> = {};
  // The values do not depend on the period: for row 2, daily, week and month all get a
  // yinlang_persent_count of 102. A mix-up between periods would not show in these fields.
  for (const period of ['daily', 'week', 'month']) {
    figures[`${period}_yinlang_persent_count`] = 100 + i;
    figures[`${period}_yinlang_gain_count`] = 2000 + i;
    figures[`${period}_live_count`] = 3;
    figures[`${period}_duration_second`] = 36000;
    figures[`${period}_top_audience_count`] = 48000 + i;
  }
  return {
    create_time: 1700000000,
    sale_count: 5000 + i,
    sale_amount: 98765400,
    promotion_count: 120,
    daily_sale_count: 1500 + i,
    daily_sale_amount: 12345600 + i * 50,
    daily_promotion_count: 40,
    week_sale_count: 9000,
    week_sale_amount: 55500000,
    week_promotion_count: 200,
    month_sale_count: 36000,
    month_sale_amount: 222000000,
    month_promotion_count: 800,
    yinlang_persent_count: 900,
    yinlang_gain_count: 12000,
    audience_count: 880000,
    follower_count: 12000000 + i,
    live_count: 60,
    duration_second: 720000,
    pay_grade_level: 45,
    pay_grade_name: '荣耀',
    pay_grade_score: 99000,
    daily_yinlang_persent_count: figures.daily_yinlang_persent_count,
    daily_yinlang_gain_count: figures.daily_yinlang_gain_count,
    daily_live_count: figures.daily_live_count,
    daily_duration_second: figures.daily_duration_second,
    daily_top_audience_count: figures.daily_top_audience_count,
    week_yinlang_persent_count: figures.week_yinlang_persent_count,
    week_yinlang_gain_count: figures.week_yinlang_gain_count,
    week_live_count: figures.week_live_count,
    week_duration_second: figures.week_duration_second,
    week_top_audience_count: figures.week_top_audience_count,
    month_yinlang_persent_count: figures.month_yinlang_persent_count,
    month_yinlang_gain_count: figures.month_yinlang_gain_count,
    month_live_count: figures.month_live_count,
    month_duration_second: figures.month_duration_second,
    month_top_audience_count: figures.month_top_audience_count,
    avatar: `https://img.example.invalid/avatar/${i}.jpg`,
    nickname: pick(NICKNAMES, i),
    signature: '每晚八点准时开播\n商务合作请私信',
    category_set: '美妆,个护家清',
    valid_status: 1,
    risk_level: 0,
    gender: 2,
    mutli_category: '美妆',
    mcate_name: pick(CATEGORIES, i),
    live_user_douyinuser_id: `${8100000 + i}`,
    club_info: { active_fans_count: 800, total_fans_count: 30000, today_new_fans_count: 120 },
    douyinuser_id: `${8100000 + i}`,
    had_collected: {},
  };
}

/**
 * The count stays at 200 whatever number of rows is asked for, as if the rows were one page of a
 * longer ranking. Zero rows give an empty results array, not a missing one.
 */
export function liveUserPromotionEntityJson(rows: number): Record<string, unknown> {
  return {
    session_id: 'sess-7d41e2',
    results: Array.from({ length: rows }, (_, i) => liveUserPromotionRowJson(i)),
    page_info: { has_previous: false, previous_page_number: 0, number: 1, count: 200 },
    code: 200,
    message: 'ok',
  };
}

/**
 * Some fields go blank by index, so a few rows cover both cases: ent_verified_reason is empty in
 * odd rows, and unique_id in rows 0, 3, 6 and so on, where only short_id is filled. Followers fall
 * by 1000 a row while active_index rises by 1, so the two orders run against each other.
 */
export function dyUserJson(i = 0): Record<string, unknown> {
  // Types are mixed within the record: live_count is text but video_count a number, and
  // promotion_id lists one id as text and one as a number. That number is below 2^53, so it
  // survives JSON.stringify exactly.
  return {
    active_index: 980 + i,
    avatar_medium_url: `https://img.example.invalid/avatar/m${i}.jpg`,
    aweme_count: 1234,
    aweme_full: '1',
    birthday: '1995-06-01',
    cate: pick(CATEGORIES, i),
    cate_comment_rank: '3',
    cate_favorited_rank: '5',
    cate_follower_rank: '2',
    cate_forward_rank: '8',
    cate_hot_rank: '1',
    cate_total_count: '56000',
    cate_week_hot_rank: '4',
    city: '杭州',
    comm_user_level: '6',
    comment_count: 456000,
    country: '中国',
    create_time: 1600000000,
    custom_verify: '美妆博主',
    dongtai_count: 12,
    ent_verified_reason: i % 2 ? '' : '杭州星河传媒有限公司',
    fans_persona: '女性 18-23',
    fans_personas: '女性 18-23,24-30',
    follower_count: 31000000 - i * 1000,
    following_count: 300,
    forward_count: 89000,
    gender: 2,
    is_verified: true,
    live_count: '820',
    mplatform_followers_count: 32000000,
    multi_category: '美妆,个护家清',
    nickname: pick(NICKNAMES, i),
    province: '浙江',
    sec_user_id: `MS4wLjABAAAA${i}`,
    secret: '0',
    share_count: 23000,
    share_url: `https://www.example.invalid/user/${i}`,
    short_id: `${100000 + i}`,
    signature: '好物分享官\n每天分享美妆好物',
    status: '1',
    tags: '美妆,护肤',
    timestamp: 1700000000,
    total_favorited: 560000000,
    unique_id: i % 3 ? `meizhuang_${i}` : '',
    verification_type: 1,
    video_title_hot_words: '口红,粉底',
    with_comm_ent_tab_entry: '1',
    with_comm_entry: true,
    with_fusion_shop_entry: false,
    xingtu_mcn_id: '6800000000',
    video_count: 1200,
    video_update_ts: 1700000000,
    promotion_count: 320,
    month_live_count: 22,
    total_live_promotion_count: 4500,
    risk_level: 0,
    mcate_name: pick(CATEGORIES, i),
    session_id: 'sess-7d41e2',
    userid: `${9000000 + i}`,
    follower_goup_count: 12000 + i,
    promotion_id: ['3400000000000001', 3400000000000002],
    mcn_info: {
      id: 12,
      create_time: 1600000000,
      company_name: '杭州星河传媒有限公司',
      cover: 'https://img.example.invalid/mcn/12.png',
      desc: '专注美妆达人孵化',
      mcn_code: 'XH',
      mcn_name: '星河传媒',
      simple_desc: '美妆MCN',
      contact: '王经理',
      mcn_sort: '1',
      tag_name: '美妆',
      mcn_web: 'https://mcn.example.invalid',
      tags: '美妆',
      mcn_id: '6800000000',
      mcn_author_num: 120,
      mcn_sum_follower: 560000000,
      mcn_star_tag_type: 1,
      mcn_star_tag_desc: '优质',
      mcn_active_index: 90,
      mcn_category_list: [
        { name: '美妆', id: 1 },
        { name: '个护家清', id: 2 },
      ],
    },
  };
}

/**
 * The total of 1356 is independent of the rows returned, and page_info carries nothing else, so a
 * reader must cope without has_next or a page number.
 */
export function dyUserListJson(rows: number): Record<string, unknown> {
  return {
    session_id: 'sess-7d41e2',
    results: Array.from({ length: rows }, (_, i) => dyUserJson(i)),
    page_info: { count: 1356 },
  };
}

/**
 * Here results is a single object, not an array. The total sales amount, 98765432100 hundredths or
 * 987654321 yuan, is too large for 32 bits, so bitwise arithmetic on it would corrupt it.
 */
export function userLiveInfoJson(): Record<string, unknown> {
  return {
    session_id: 'sess-7d41e2',
    results: {
      total_live_count: 820,
      week_live_count: 5,
      total_duration_second: 9000000,
      total_sale_count: 5600000,
      total_sale_amount: 98765432100,
      top_audience_count: 5200000,
      total_yinlang_persent_count: 120000,
      total_yinlang_gain_count: 5600000,
      month_live_count: 22,
      month_sale_count: 230000,
      month_sale_amount: 456789000,
      month_duration_second: 300000,
      month_top_audience_count: 1100000,
      month_yinlang_persent_count: 5000,
      month_yinlang_gain_count: 230000,
      max_audience_count: 88000,
      min_audience_count: 1200,
      total_fans_count: 56000,
      mcate_name: '美妆',
      douyinuser_id: '9000001',
    },
  };
}

/**
 * The video ids are counted up as bigints, because numbers of this size are 1024 apart and ids 0
 * and 1 would come out equal. The template turns them into text, which JSON.stringify needs.
 * Unlike the other records, create_time is date text here, not seconds. Likes fall by 100 a row,
 * so the rows are already in descending order.
 */
export function videoJson(i = 0): Record<string, unknown> {
  return {
    cate: pick(CATEGORIES, i),
    comment_count: 12000 + i,
    create_time: '2023-11-14 20:00:00',
    desc: `这支口红也太显白了吧！#美妆 #口红试色 ${i}`,
    digg_count: 560000 - i * 100,
    duration: '35',
    forward_count: 8900,
    is_delete: '0',
    is_delete_times: '0',
    is_top: '0',
    play_count: 12000000,
    poi_id: '',
    promotion_id: '3400000000000001',
    promotions: '1',
    reviewed: '1',
    share_count: 23000,
    share_url: `https://www.example.invalid/video/${7300000000000000000n + BigInt(i)}`,
    tags: '美妆,口红',
    video_cover_url: `https://img.example.invalid/video/${i}.jpg`,
    with_fusion_goods: '1',
    with_goods: '1',
    fans_personas: '女性 18-23',
    has_promotion: 1,
    author_userid: `${9000000 + i}`,
    awemeid: `${7300000000000000000n + BigInt(i)}`,
    music_id: '6900000000000000000',
  };
}

/**
 * Video and author share an index, so author_userid matches the author's userid: both are 9000001
 * in row 1. The answer has no code, message or page_info.
 */
export function hotVideoListJson(rows: number): Record<string, unknown> {
  return {
    session_id: 'sess-7d41e2',
    results: Array.from({ length: rows }, (_, i) => ({
      video_info: videoJson(i),
      author_info: dyUserJson(i),
    })),
  };
}

/**
 * Most figures here come as text, others as numbers, sometimes for the same quantity: sales is
 * 5600000 and sell_count is '5600000'. The price is text too, '6090' for row 1. In odd rows the
 * live-show amount falls on half a yuan (1234550 in row 1) and the conversion ratio has a fraction
 * (1234.5), so both rounding and decimals get exercised.
 */
export function promotionJson(i = 0): Record<string, unknown> {
  // Picked once so that title and elastic_title carry the same text.
  const product = pick(PRODUCTS, i);
  // The product, promotion and gid values and the id in the url all come from the same sum, which
  // stays below 2^53 and so is exact. The image lists are JSON arrays held inside a string, so
  // they need a second parse.
  return {
    cate: pick(CATEGORIES, i),
    commission_rate: 20,
    daily_grow_sales_count: 1200 + i,
    daily_grow_sell_count: '1200',
    daily_grow_visitor_count: 56000,
    elastic_img: `https://img.example.invalid/product/${i}.jpg`,
    elastic_img_height: '800',
    elastic_img_uri: `product/${i}`,
    elastic_img_url_list: `["https://img.example.invalid/product/${i}.jpg"]`,
    elastic_img_width: '800',
    elastic_title: product,
    elastic_type: '1',
    extra: '',
    gid: `${3400000000000000 + i}`,
    image_uri: `product/${i}`,
    image_url_list: `["https://img.example.invalid/product/${i}.jpg"]`,
    imgs_height: '800',
    imgs_uri: `product/${i}`,
    imgs_url_list: '[]',
    imgs_width: '800',
    item_type: '4',
    last_aweme_id: `${7300000000000000000n + BigInt(i)}`,
    live_count: '36',
    market_price: '19900',
    month_grow_sales_count: 36000,
    month_grow_sell_count: '36000',
    month_grow_visitor_count: 1200000,
    our_category_2: '坚果炒货',
    price: `${5990 + i * 100}`,
    prio: '0',
    product_order_account: 560000,
    promotion_source: '3',
    promotion_user_account: 1200,
    pv: 9800000,
    sales: 5600000,
    sell_count: '5600000',
    title: product,
    title_prefix: '',
    ts: '1700000000',
    url: `https://haohuo.example.invalid/views/product/item?id=${3400000000000000 + i}`,
    user_relate_count: 340,
    video_relate_count: 1200,
    visitor_count: 12000000,
    week_grow_sales_count: 8000,
    week_grow_sell_count: '8000',
    week_grow_visitor_count: 300000,
    daily_grow_product_order_account: 3400 + i,
    daily_grow_promotion_user_account: 12,
    daily_grow_pv: 120000,
    week_grow_product_order_account: 23000,
    week_grow_pv: 800000,
    week_grow_promotion_user_account: 80,
    month_grow_product_order_account: 98000,
    month_grow_pv: 3400000,
    month_grow_promotion_user_account: 300,
    video_relate: 1200,
    user_relate: 340,
    product_id: `${3400000000000000 + i}`,
    promotion_id: `${3400000000000000 + i}`,
    category_name: '食品饮料',
    level_one_category_name: '食品饮料',
    taobao_detail_itemId: '',
    taobao_detail_price: '',
    taobao_detail_sellCount: '月销1万+',
    taobao_detail_sell_count: '10000',
    taobao_detail_title: '',
    taobao_detail_vagueSellCount: '1万+',
    tk_total_commi: '',
    tk_total_sales: '',
    url_uid: '',
    volume: '5600000',
    apply_coupon_button_h5_url: '',
    apply_coupon_button_open_app_url: '',
    apply_coupon_button_small_app_url: '',
    apply_coupon_button_text: '领券',
    apply_coupon_button_toast: '',
    brand: '三只松鼠',
    coupon_amount: '1000',
    coupon_end_time: '2023-12-31',
    coupon_info: '满99减10',
    coupon_remain_count: '5000',
    coupon_start_fee: '9900',
    coupon_start_time: '2023-11-01',
    coupon_total_count: '10000',
    fans_persona: '女性 24-30',
    our_category_3: '混合坚果',
    tags: '爆款,好评',
    daily_liveshow_sale_amount: 1234500 + i * 50,
    daily_liveshow_sale_count: 2300 + i,
    daily_convert_ratio: 1234 + i / 2,
    daily_liveshow_user_count: 18,
    daily_liveshow_avg_price: 5990,
  };
}

/**
 * A bare list: with no code, message or page_info, the reader has only the rows to go by.
 */
export function promotionListJson(rows: number): Record<string, unknown> {
  return { results: Array.from({ length: rows }, (_, i) => promotionJson(i)) };
}

/**
 * Rows run from index 0, so a page of three has the first three nicknames in order.
 */
export function liveRealtimeEntityJson(rows: number): Record<string, unknown> {
  return {
    results: Array.from({ length: rows }, (_, i) => liveRealtimeRowJson(i)),
    code: 200,
    message: 'ok',
  };
}

/** Where a conversion failed, or undefined when it did not; any other error passes. */
export function failurePath(run: () => unknown): string | undefined {
  // Catches only what run throws while it is being called; a promise that rejects later would
  // count as no failure. What run returns is ignored.
  try {
    run();
  } catch (error) {
    if (error instanceof RecordConversionError) return error.path;
    // Passing other errors on keeps a plain bug, such as a TypeError, from being taken for a
    // conversion failure.
    throw error;
  }
  return undefined;
}
