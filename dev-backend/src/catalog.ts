/*
 * Generates the creators and products that the rankings can draw on, and keeps them in memory per
 * download address. Every row has its own random generator, seeded from its kind and index, so a
 * row doesn't depend on the others and comes out the same when rebuilt. Within a row the values
 * depend on the order of the draws, so adding, removing or moving one changes what follows.
 * Creator ids are computed from the index and can be turned back into it without a search. The
 * finished rows are shared by everyone who asks for the same address.
 */
import { CATEGORIES, leafPaths, type Category } from './categories';
import { pictureUrl } from './pictures';
import { hashText, Prng } from './prng';

// Deterministic creators and products in Chinese, built once per stand-in from a fixed seed.

export const CREATOR_COUNT = 1200;
export const PRODUCT_COUNT = 1000;

/**
 * The word goes into nickname and tags, the pinyin into the unique id, and the last item into the
 * creator's cate. Changing the length or order of this or the other word lists changes the
 * generated rows.
 */
const TOPICS: [word: string, pinyin: string, cate: string][] = [
  ['美食', 'meishi', '美食'],
  ['穿搭', 'chuanda', '时尚'],
  ['旅行', 'lvxing', '旅行'],
  ['萌宠', 'mengchong', '萌宠'],
  ['健身', 'jianshen', '运动健身'],
  ['美妆', 'meizhuang', '美妆'],
  ['数码', 'shuma', '科技数码'],
  ['育儿', 'yuer', '母婴育儿'],
  ['家居', 'jiaju', '家居'],
  ['搞笑', 'gaoxiao', '搞笑'],
  ['音乐', 'yinyue', '音乐'],
  ['舞蹈', 'wudao', '舞蹈'],
  ['读书', 'dushu', '教育'],
  ['摄影', 'sheying', '摄影'],
  ['汽车', 'qiche', '汽车'],
  ['游戏', 'youxi', '游戏'],
  ['手工', 'shougong', '手工'],
  ['好物', 'haowu', '种草'],
  ['剧情', 'juqing', '剧情'],
  ['三农', 'sannong', '三农'],
];

const PEOPLE = [
  '阿杰',
  '小鹿',
  '大橙子',
  '糖糖',
  '老王',
  '七七',
  '木子',
  '小鱼',
  '豆豆',
  '安妮',
  '阿宽',
  '小满',
  '团团',
  '橘子',
  '阿凯',
  '芒果',
  '胖虎',
  '小米粒',
  '桃子',
  '石头',
  '晴天',
  '阿飞',
  '可乐',
  '小北',
];

const SUFFIXES = [
  '日记',
  '研究所',
  '小姐姐',
  '哥',
  '酱',
  '君',
  '工作室',
  '实验室',
  '笔记',
  '说',
  '的日常',
  '在路上',
];

/**
 * Kept as pairs so that a creator's city always lies in the given province.
 */
const CITIES: [province: string, city: string][] = [
  ['浙江', '杭州'],
  ['广东', '广州'],
  ['广东', '深圳'],
  ['上海', '上海'],
  ['北京', '北京'],
  ['四川', '成都'],
  ['湖北', '武汉'],
  ['江苏', '南京'],
  ['福建', '厦门'],
  ['湖南', '长沙'],
  ['重庆', '重庆'],
  ['山东', '青岛'],
];

const SIGNATURE_LINES = [
  '每天分享一点生活的美好',
  '商务合作请私信',
  '记录真实的自己',
  '感谢每一位关注我的朋友',
  '认真做好每一个视频',
  '直播时间：每晚8点',
  '不定期福利发放中',
  '喜欢就点个关注吧',
];

/**
 * The position in this list also sets the agency's ids and figures in mcnJson, so new names belong
 * at the end.
 */
const MCNS = [
  '星河传媒',
  '青木文化',
  '远山互娱',
  '橙光网络',
  '蓝鲸星娱',
  '知行传媒',
  '云上文化',
  '万象互动',
  '乐创网络',
  '晨曦传媒',
  '北辰娱乐',
  '山海文化',
];

/**
 * The typed fields repeat the values of json that other code needs without casting; path,
 * followerBase, dailyGrowth and streams hold the inputs behind its figures.
 */
export interface Creator {
  /**
   * Position in the catalogue's creators array, and the number that userid is computed from.
   */
  index: number;
  userid: string;
  nickname: string;
  uniqueId: string;
  shortId: string;
  /** Product category path of the creator's main goods. */
  path: Category[];
  followerBase: number;
  /** Average daily follower growth, used for the dated rankings. */
  dailyGrowth: number;
  /** Whether the creator holds live shows at all. */
  streams: boolean;
  /** The creator's profile, as the creator records carry it (follower figures as of the base day). */
  json: Record<string, unknown>;
}

/**
 * Here too the index is the array position; path runs from the top category down to the leaf, and
 * json is the full record.
 */
export interface Product {
  index: number;
  path: Category[];
  json: Record<string, unknown>;
}

/**
 * Flattens the leaves of the chosen top categories into one list, so a category with many leaves
 * is picked more often than one with few.
 */
function allLeafPaths(visibleOnly: boolean): Category[][] {
  const tops = visibleOnly
    ? CATEGORIES.filter((c) => !c.name.includes('其他') && c.name !== '艺术收藏')
    : CATEGORIES;
  return tops.flatMap((top) => leafPaths(top));
}

/** Most rows fall into the categories that the app shows; a few into the ones it hides. */
function pickPath(rng: Prng): Category[] {
  // The second branch draws from all categories, visible ones included, so hidden categories get
  // less than 5% of the rows.
  return rng.chance(0.95) ? rng.pick(allLeafPaths(true)) : rng.pick(allLeafPaths(false));
}

function userid(index: number): string {
  // Index 3 gives 58000314187. The step between ids leaves gaps, so a neighbouring number isn't a
  // valid id.
  return String(58000000000 + index * 104729);
}

/**
 * Reverses userid: 58000314187 gives 3, while 58000314188 gives a fraction and so undefined. The
 * base and step must match those in userid.
 */
export function creatorIndexOf(id: string): number | undefined {
  const n = Number(id);
  // The digit test refuses forms that Number would accept, such as empty text, signs or "1e3"; the
  // safe-integer test refuses numbers too long to be held exactly.
  if (!/^\d+$/.test(id) || !Number.isSafeInteger(n)) return undefined;
  const index = (n - 58000000000) / 104729;
  // Ids below the base give a negative index, and those past the last creator are refused too, so
  // a defined result is a valid array position.
  return Number.isInteger(index) && index >= 0 && index < CREATOR_COUNT ? index : undefined;
}

function mcnJson(rng: Prng, downloadUrl: string): Record<string, unknown> {
  // This is the only draw; all else follows from n, so two creators with the same agency carry
  // identical records. For n = 1 the id is 301, mcn_id is 7001, mcn_author_num is 67 and both
  // categories are listed.
  const n = rng.int(0, MCNS.length - 1);
  const name = MCNS[n];
  return {
    id: 300 + n,
    create_time: 1600000000 + n * 86400 * 30,
    company_name: `杭州${name}有限公司`,
    cover: pictureUrl(downloadUrl, 'mcn', n),
    desc: `${name}专注于短视频内容孵化与电商直播运营`,
    mcn_code: `MCN${1000 + n}`,
    mcn_name: name,
    simple_desc: '短视频内容孵化',
    contact: `0571-8${String(6000000 + n * 1234).slice(0, 7)}`,
    mcn_sort: String(n + 1),
    tag_name: '优质机构',
    mcn_web: '',
    tags: '电商,直播,短视频',
    mcn_id: String(7000 + n),
    mcn_author_num: 50 + n * 17,
    mcn_sum_follower: 20000000 + n * 3100000,
    mcn_star_tag_type: n % 3,
    mcn_star_tag_desc: ['星图优选', '金牌机构', '新锐机构'][n % 3],
    mcn_active_index: 800 + n * 13,
    mcn_category_list: [
      { name: '美食', id: 1 },
      { name: '时尚', id: 2 },
    ].slice(0, 1 + (n % 2)),
  };
}

function makeCreator(index: number, downloadUrl: string): Creator {
  // Properties of the object literal below are evaluated from top to bottom, so even swapping two
  // lines that draw changes the generated creator.
  const rng = new Prng(`creator:${index}`);
  const [topic, pinyin, cate] = rng.pick(TOPICS);
  const person = rng.pick(PEOPLE);
  // Gives either person, topic and suffix, as in 阿杰美食日记, or topic and person, as in 美食阿杰.
  const nickname = rng.chance(0.5) ? `${person}${topic}${rng.pick(SUFFIXES)}` : `${topic}${person}`;
  const followerBase = rng.skewed(8000, 60000000, 4);
  const shortId = String(rng.int(10000000, 999999999));
  const uniqueId = rng.chance(0.1) ? '' : `${pinyin}_${person.length}${rng.digits(4)}`;
  const [province, city] = rng.pick(CITIES);
  // About 60% get 0, 24% get 1 (0.4 * 0.6) and 16% get 2. Value 1 fills custom_verify, 2 fills
  // ent_verified_reason, and is_verified is true for both.
  const verification = rng.chance(0.6) ? 0 : rng.chance(0.6) ? 1 : 2;
  // Picked independently of cate, so a food creator may mainly sell clothes; multi_category joins
  // the two.
  const path = pickPath(rng);
  // Decided once, so that live_count, month_live_count and total_live_promotion_count are all zero
  // for a creator without shows.
  const streams = rng.chance(0.9);
  // Likes are the base for the comment, forward and share counts, which keeps them in proportion.
  // With 10000 followers and a draw of 0.5 this is 10000 * 9 = 90000, and a comment divisor of 30
  // then gives 3000.
  const favorited = Math.round(followerBase * (2 + rng.next() * 14));
  const json: Record<string, unknown> = {
    active_index: rng.int(300, 1500),
    avatar_medium_url: pictureUrl(downloadUrl, 'avatar', index),
    aweme_count: rng.int(20, 2500),
    aweme_full: '1',
    birthday: `${rng.int(1975, 2003)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
    cate: rng.chance(0.08) ? null : cate,
    cate_comment_rank: String(rng.int(1, 500)),
    cate_favorited_rank: String(rng.int(1, 500)),
    cate_follower_rank: String(rng.int(1, 500)),
    cate_forward_rank: String(rng.int(1, 500)),
    cate_hot_rank: String(rng.int(1, 500)),
    cate_total_count: String(rng.int(2000, 90000)),
    cate_week_hot_rank: String(rng.int(1, 500)),
    city,
    comm_user_level: String(rng.int(1, 6)),
    comment_count: Math.round(favorited / rng.int(20, 60)),
    country: '中国',
    create_time: 1500000000 + rng.int(0, 150000000),
    custom_verify: verification === 1 ? `${cate}领域创作者` : '',
    dongtai_count: rng.int(0, 3000),
    ent_verified_reason: verification === 2 ? `${province}${rng.pick(MCNS)}科技有限公司` : '',
    fans_persona: '',
    fans_personas: '',
    follower_count: followerBase,
    following_count: rng.int(5, 1500),
    forward_count: Math.round(favorited / rng.int(30, 90)),
    gender: rng.int(0, 2),
    is_verified: verification !== 0,
    live_count: String(streams ? rng.int(5, 900) : 0),
    mplatform_followers_count: Math.round(followerBase * rng.next() * 0.3),
    multi_category: `${cate},${path[0].name}`,
    nickname,
    province,
    sec_user_id: `MS4wLjABAAAA${hashText(nickname + index).toString(36)}${index.toString(36)}`,
    secret: '0',
    share_count: Math.round(favorited / rng.int(50, 150)),
    share_url: `${downloadUrl}share/user/${userid(index)}`,
    short_id: shortId,
    signature: [rng.pick(SIGNATURE_LINES), rng.pick(SIGNATURE_LINES)].join(
      rng.chance(0.2) ? '\r\n' : '\n',
    ),
    status: '1',
    tags: `${cate},${topic}`,
    timestamp: 1700000000 + index,
    total_favorited: favorited,
    unique_id: uniqueId,
    verification_type: verification,
    video_title_hot_words: `${topic},${rng.pick(['推荐', '日常', '教程', '测评'])}`,
    with_comm_ent_tab_entry: rng.chance(0.5) ? '1' : '0',
    with_comm_entry: rng.chance(0.6),
    with_fusion_shop_entry: rng.chance(0.5),
    xingtu_mcn_id: rng.chance(0.4) ? String(rng.int(1000, 9999)) : '',
    video_count: rng.int(20, 2500),
    video_update_ts: 1700000000 + rng.int(0, 9000000),
    promotion_count: rng.int(0, 800),
    month_live_count: streams ? rng.int(1, 30) : 0,
    total_live_promotion_count: streams ? rng.int(10, 5000) : 0,
    risk_level: rng.chance(0.95) ? 0 : 1,
    mcate_name: path[0].name,
    userid: userid(index),
    follower_goup_count: 0,
    promotion_id: rng.chance(0.7) ? [String(rng.digits(19)), String(rng.digits(19))] : [],
    mcn_info: rng.chance(0.4) ? mcnJson(rng, downloadUrl) : null,
  };
  // The growth draw comes after all those of json. Its floor of 5 matters for small creators: 8000
  // followers and a draw of 0.5 give 8000 * 0.00035 = 2.8, rounded to 3 and raised to 5.
  return {
    index,
    userid: userid(index),
    nickname,
    uniqueId,
    shortId,
    path,
    followerBase,
    dailyGrowth: Math.max(5, Math.round(followerBase * (0.00005 + rng.next() * 0.0006))),
    streams,
    json,
  };
}

/**
 * Keyed by the name of the top category. The 综合 entry must stay, since makeProduct falls back to
 * it for a name without a list of its own.
 */
const GOODS: Record<string, string[]> = {
  服饰内衣: [
    '纯棉圆领T恤',
    '高腰阔腿牛仔裤',
    '法式碎花连衣裙',
    '羊绒针织开衫',
    '无痕文胸套装',
    '儿童加绒卫衣',
  ],
  美妆护肤: [
    '玻尿酸补水面膜',
    '烟酰胺精华液',
    '持妆粉底液',
    '丝绒哑光口红',
    '氨基酸洗面奶',
    '清新淡香水',
  ],
  食品饮料: ['每日坚果礼盒', '手撕牛肉干', '高山云雾绿茶', '螺蛳粉', '冻干水果脆', '自热小火锅'],
  母婴用品: ['婴儿纸尿裤', '有机米粉', '益智积木玩具', '婴儿湿巾', '防胀气奶瓶'],
  数码家电: ['蓝牙降噪耳机', '快充充电宝', '智能手表', '空气炸锅', '破壁料理机', '便携投影仪'],
  家居生活: ['乳胶枕', '四件套床品', '免打孔置物架', '不粘锅炒锅', '香薰加湿器'],
  运动户外: ['速干运动T恤', '瑜伽垫', '跳绳', '户外冲锋衣', '缓震跑步鞋'],
  珠宝配饰: ['足金转运珠手链', '和田玉平安扣', '925银耳钉', '石英情侣手表'],
  鞋靴箱包: ['小白鞋', '真皮乐福鞋', '通勤双肩包', '20寸登机箱'],
  图书教育: ['儿童绘本套装', '小学数学思维训练', '经典文学名著', '英语启蒙课程'],
  综合: ['厨房湿巾', '猫砂', '车载手机支架', '抽纸家庭装'],
  艺术收藏: ['手绘山水画', '紫砂壶'],
  其他: ['礼品卡', '家政服务券'],
  其他品类: ['话费充值', '电影票兑换券'],
};

const BRANDS = ['云朵', '森屿', '小熊', '初见', '悦享', '优选', '青橙', '木槿', '暖阳', '极光'];
const PREFIXES = ['【官方正品】', '【直播专享】', '【限时秒杀】', '', '', '【买一送一】'];
const SOURCES = ['抖音小店', '淘宝', '京东', '苏宁'];

/**
 * Derives prices, orders and sales from a few base draws, so that the many fields of the record
 * stay plausible next to each other.
 */
function makeProduct(index: number, downloadUrl: string): Product {
  const rng = new Prng(`product:${index}`);
  const path = pickPath(rng);
  const top = path[0];
  const goods = rng.pick(GOODS[top.name] ?? GOODS['综合']);
  const brand = rng.pick(BRANDS);
  const prefix = rng.pick(PREFIXES);
  const title = `${prefix}${brand}${goods}`;
  // Prices are whole cents. The added hundreds keep the ending of the base price: 1990 with a draw
  // of 4 becomes 2390.
  const priceCents =
    rng.pick([990, 1990, 2990, 3990, 5990, 9900, 12900, 19900, 29900, 59900]) + rng.int(0, 9) * 100;
  // Adding at least 20% keeps the market price above the selling price: 2390 with a draw of 0.5
  // gives 2390 * 1.7 = 4063.
  const marketCents = Math.round(priceCents * (1.2 + rng.next()));
  const dailyOrders = rng.skewed(50, 200000, 4);
  // Sales are a share of at least 60% of the orders: 1000 orders and a draw of 0.5 give 800.
  const dailySaleCount = Math.round(dailyOrders * (0.6 + rng.next() * 0.4));
  // In cents, like the price it is multiplied by.
  const dailySaleAmount = dailySaleCount * priceCents;
  const img = pictureUrl(downloadUrl, 'goods', index);
  // Kept as text, because a number of 19 digits is beyond what JavaScript holds exactly.
  const productId = `3${rng.digits(18)}`;
  const promotionId = `3${rng.digits(18)}`;
  // For a path with a single level this is the top category itself.
  const leaf = path[path.length - 1];
  // Each call draws a new factor from 5 up to 7, so two weekly fields based on the same daily
  // figure usually differ a little.
  const week = (n: number) => Math.round(n * (5 + rng.next() * 2));
  // Works like week with a factor from 20 up to 30: 100 a day and a draw of 0.5 give 2500. Calls
  // used inside the literal below also take part in the draw order.
  const month = (n: number) => Math.round(n * (20 + rng.next() * 10));
  // One decision for the coupon's amount, dates, counts and button text, so that a product has
  // them all or none.
  const couponed = rng.chance(0.3);
  // The live-show amount and count at the end take separate shares of the daily figures, so
  // dividing one by the other doesn't give daily_liveshow_avg_price.
  const json: Record<string, unknown> = {
    cate: top.name,
    commission_rate: rng.pick([10, 15, 20, 25, 30, 40, 50]),
    daily_grow_sales_count: dailySaleCount,
    daily_grow_sell_count: String(dailySaleCount),
    daily_grow_visitor_count: dailyOrders * rng.int(5, 30),
    elastic_img: img,
    elastic_img_height: '800',
    elastic_img_uri: `goods/${index}`,
    elastic_img_url_list: img,
    elastic_img_width: '800',
    elastic_title: title,
    elastic_type: '1',
    extra: '',
    gid: productId,
    image_uri: `goods/${index}`,
    image_url_list: img,
    imgs_height: '800',
    imgs_uri: `goods/${index}`,
    imgs_url_list: img,
    imgs_width: '800',
    item_type: '4',
    last_aweme_id: `7${rng.digits(18)}`,
    live_count: String(rng.int(1, 400)),
    market_price: String(marketCents),
    month_grow_sales_count: month(dailySaleCount),
    month_grow_sell_count: String(month(dailySaleCount)),
    month_grow_visitor_count: month(dailyOrders * 10),
    our_category_2: path[1]?.name ?? '',
    price: String(priceCents),
    prio: String(rng.int(1, 100)),
    product_order_account: month(dailyOrders) * 3,
    promotion_source: rng.pick(SOURCES),
    promotion_user_account: rng.int(1, 3000),
    pv: dailyOrders * rng.int(20, 80),
    sales: month(dailySaleCount) * 2,
    sell_count: String(month(dailySaleCount) * 2),
    title,
    title_prefix: prefix,
    ts: String(1700000000 + index * 37),
    url: `${downloadUrl}share/goods/${productId}`,
    user_relate_count: rng.int(1, 2000),
    video_relate_count: rng.int(1, 5000),
    visitor_count: dailyOrders * rng.int(50, 200),
    week_grow_sales_count: week(dailySaleCount),
    week_grow_sell_count: String(week(dailySaleCount)),
    week_grow_visitor_count: week(dailyOrders * 10),
    daily_grow_product_order_account: dailyOrders,
    daily_grow_promotion_user_account: rng.int(1, 300),
    daily_grow_pv: dailyOrders * rng.int(20, 80),
    week_grow_product_order_account: week(dailyOrders),
    week_grow_pv: week(dailyOrders * 40),
    week_grow_promotion_user_account: rng.int(10, 1000),
    month_grow_product_order_account: month(dailyOrders),
    month_grow_pv: month(dailyOrders * 40),
    month_grow_promotion_user_account: rng.int(30, 3000),
    video_relate: rng.int(1, 5000),
    user_relate: rng.int(1, 2000),
    product_id: productId,
    promotion_id: promotionId,
    category_name: leaf.name,
    level_one_category_name: top.name,
    taobao_detail_itemId: '',
    taobao_detail_price: String(priceCents),
    taobao_detail_sellCount: String(month(dailySaleCount)),
    taobao_detail_sell_count: String(month(dailySaleCount) + 1),
    taobao_detail_title: title,
    taobao_detail_vagueSellCount: `${Math.round(month(dailySaleCount) / 10000)}万+`,
    tk_total_commi: String(rng.int(0, 100000)),
    tk_total_sales: String(rng.int(0, 100000)),
    url_uid: '',
    volume: String(month(dailySaleCount)),
    apply_coupon_button_h5_url: '',
    apply_coupon_button_open_app_url: '',
    apply_coupon_button_small_app_url: '',
    apply_coupon_button_text: couponed ? '领券购买' : '',
    apply_coupon_button_toast: '',
    brand,
    coupon_amount: couponed ? String(rng.pick([300, 500, 1000, 2000])) : '',
    coupon_end_time: couponed ? String(1900000000) : '',
    coupon_info: couponed ? '满99减10' : '',
    coupon_remain_count: couponed ? String(rng.int(0, 5000)) : '',
    coupon_start_fee: couponed ? '9900' : '',
    coupon_start_time: couponed ? String(1700000000) : '',
    coupon_total_count: couponed ? '10000' : '',
    fans_persona: '',
    our_category_3: path[2]?.name ?? '',
    tags: `${top.name},${leaf.name}`,
    daily_liveshow_sale_amount: Math.round(dailySaleAmount * (0.5 + rng.next() * 0.5)),
    daily_liveshow_sale_count: Math.round(dailySaleCount * (0.5 + rng.next() * 0.5)),
    daily_convert_ratio: rng.int(50, 3500) + (rng.chance(0.5) ? 0.5 : 0),
    daily_liveshow_user_count: rng.int(1, 120),
    daily_liveshow_avg_price: Math.round(priceCents * (0.8 + rng.next() * 0.2)),
  };
  return { index, path, json };
}

/**
 * Array position equals the row's index, so a result of creatorIndexOf can be used directly on
 * creators.
 */
export interface Catalog {
  creators: Creator[];
  products: Product[];
}

/**
 * Shared by the whole process; callers get the stored objects themselves, so changing a row would
 * show up in later answers.
 */
const catalogs = new Map<string, Catalog>();

/** The catalogue for one download host address (its pictures point there). */
export function catalogFor(downloadUrl: string): Catalog {
  let catalog = catalogs.get(downloadUrl);
  if (!catalog) {
    // All rows are built at the first request for an address, which makes that call slower than
    // the later ones.
    catalog = {
      creators: Array.from({ length: CREATOR_COUNT }, (_, i) => makeCreator(i, downloadUrl)),
      products: Array.from({ length: PRODUCT_COUNT }, (_, i) => makeProduct(i, downloadUrl)),
    };
    // The test runs before the insert, so at most nine catalogues are held. A Map lists keys in
    // insertion order, so the one added longest ago goes, even if it was used recently; asking for
    // it again rebuilds the same rows.
    if (catalogs.size > 8) catalogs.delete(catalogs.keys().next().value as string);
    catalogs.set(downloadUrl, catalog);
  }
  return catalog;
}
