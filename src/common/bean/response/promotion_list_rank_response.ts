/*
 * Reads and writes a page of promoted products. PromotionListResponse and Promotion each offer
 * `fromJson` and `toJson`, which hand over to the static `kind` table, and the page's table leads
 * to the products through `listOf`. Most product values keep the form they are sent in; the price
 * and a few daily live-show figures are converted by small functions named in their rows. The
 * classes extend no base class, and their tables belong to the `strict` family.
 */
import { centsToWholeYuan, parseDecimalText } from '@/generated/json/base/json_forms';
import {
  defineRecord,
  fail,
  listOf,
  type RecordJson,
  type RecordKind,
} from '@/generated/json/base/record_table';

/** The price comes as a text in hundredths of a yuan. */
function priceInYuan(text: string): number {
  // An unreadable text shows up as undefined. The test that follows compares with undefined
  // instead of testing for truth, so a price of 0 counts as valid.
  const cents = parseDecimalText(text);
  // The text "1990" gives 19.9. Fractions are kept, unlike in the amounts that go through
  // centsToWholeYuan, and a text that cannot be parsed is reported through `fail` instead of
  // turning into NaN or 0.
  return cents === undefined ? fail('expected a decimal number text') : cents / 100;
}

/**
 * Shared by two rows with different meanings: a ratio of 1250 becomes 12.5 percent, and an average
 * price of 2999 becomes 29.99 yuan. The result is not rounded, so a change made for one of them
 * also affects the other.
 */
function hundredth(value: number): number {
  return value / 100;
}

/** A page of promoted products. */
export class PromotionListResponse {
  results?: Promotion[];

  /**
   * Lists only `results`; there are no rows for error fields here, so an error in the answer is
   * not visible on this object.
   */
  static readonly kind: RecordKind<PromotionListResponse> = defineRecord<PromotionListResponse>({
    name: 'PromotionListResponse',
    family: 'strict',
    create: () => new PromotionListResponse(),
    fields: [['results', 'results', listOf(() => Promotion.kind)]],
  });

  /**
   * Takes unknown, so parsed JSON can be passed without a cast; the checking is left to the table.
   */
  static fromJson(json: unknown): PromotionListResponse {
    return PromotionListResponse.kind.readNew(json);
  }

  /**
   * JSON.stringify looks for a method spelled `toJSON`, so this one has to be called by name
   * before turning the result into text.
   */
  toJson(): RecordJson {
    return PromotionListResponse.kind.write(this);
  }
}

/** One promoted product. */
export class Promotion {
  cate?: string;
  /**
   * An integer without a map, so it is not divided by 100 the way `dailyConvertRatio` is.
   */
  commissionRate?: number;
  dailyGrowSalesCount?: number;
  /**
   * A text, while the sales growth before it is a number. Convert it before comparing: as texts,
   * "9" is greater than "10".
   */
  dailyGrowSellCount?: string;
  dailyGrowVisitorCount?: number;
  /** The product image of the lists. */
  elasticImg?: string;
  /**
   * Height and width of the images are texts; convert them before calculating a layout.
   */
  elasticImgHeight?: string;
  elasticImgUri?: string;
  /**
   * A single text in spite of its name. It is not split into addresses, so indexing it gives one
   * character.
   */
  elasticImgUrlList?: string;
  elasticImgWidth?: string;
  elasticTitle?: string;
  elasticType?: string;
  extra?: string;
  gid?: string;
  imageUri?: string;
  imageUrlList?: string;
  imgsHeight?: string;
  imgsUri?: string;
  imgsUrlList?: string;
  imgsWidth?: string;
  itemType?: string;
  lastAwemeId?: string;
  liveCount?: string;
  /**
   * Kept as the text that was sent. Unlike `price` it is not divided by 100, so the two cannot be
   * compared as they are.
   */
  marketPrice?: string;
  monthGrowSalesCount?: number;
  monthGrowSellCount?: string;
  monthGrowVisitorCount?: number;
  ourCategory2?: string;
  /** Yuan; sent as a text in hundredths. */
  price?: number;
  prio?: string;
  productOrderAccount?: number;
  promotionSource?: string;
  promotionUserAccount?: number;
  pv?: number;
  sales?: number;
  /**
   * A text from `sell_count`, separate from the number in `sales`.
   */
  sellCount?: string;
  title?: string;
  titlePrefix?: string;
  ts?: string;
  url?: string;
  userRelateCount?: number;
  videoRelateCount?: number;
  visitorCount?: number;
  weekGrowSalesCount?: number;
  weekGrowSellCount?: string;
  weekGrowVisitorCount?: number;
  /** Growth of orders over the day. */
  dailyGrowProductOrderAccount?: number;
  dailyGrowPromotionUserAccount?: number;
  dailyGrowPv?: number;
  weekGrowProductOrderAccount?: number;
  weekGrowPv?: number;
  weekGrowPromotionUserAccount?: number;
  monthGrowProductOrderAccount?: number;
  monthGrowPv?: number;
  monthGrowPromotionUserAccount?: number;
  /**
   * Comes from `video_relate`, not from `video_relate_count`; the similar name does not make the
   * two interchangeable, and the same goes for `userRelate`.
   */
  videoRelate?: number;
  userRelate?: number;
  productId?: string;
  /**
   * Product and promotion ids are separate texts from separate keys, and neither replaces the
   * other when it is absent.
   */
  promotionId?: string;
  categoryName?: string;
  levelOneCategoryName?: string;
  /**
   * The key is `taobao_detail_itemId`, partly camel-cased, so it cannot be derived from the
   * property name by a general snake-case rule.
   */
  taobaoDetailItemId?: string;
  /**
   * A text without conversion, unlike the `price` of the product.
   */
  taobaoDetailPrice?: string;
  /** From "taobao_detail_sellCount". */
  taobaoDetailSellCount?: string;
  /** From "taobao_detail_sell_count", apart from the camel-cased key before it. */
  taobaoDetailSellCount2?: string;
  taobaoDetailTitle?: string;
  taobaoDetailVagueSellCount?: string;
  tkTotalCommi?: string;
  tkTotalSales?: string;
  urlUid?: string;
  volume?: string;
  applyCouponButtonH5Url?: string;
  applyCouponButtonOpenAppUrl?: string;
  applyCouponButtonSmallAppUrl?: string;
  applyCouponButtonText?: string;
  applyCouponButtonToast?: string;
  brand?: string;
  /**
   * The coupon values, including amounts, counts and times, are all texts; calculations with them
   * need a conversion first.
   */
  couponAmount?: string;
  couponEndTime?: string;
  couponInfo?: string;
  couponRemainCount?: string;
  couponStartFee?: string;
  couponStartTime?: string;
  couponTotalCount?: string;
  fansPersona?: string;
  ourCategory3?: string;
  tags?: string;
  /** The day's live-show sales, whole yuan. */
  dailyLiveshowSaleAmount?: number;
  /**
   * Its row has no `missing` value, while that of the sale amount falls back to 0. The amount can
   * therefore be 0 while the count is undefined.
   */
  dailyLiveshowSaleCount?: number;
  /** Streamers linked to the product that day. */
  dailyLiveshowUserCount?: number;
  /** Percent. */
  dailyConvertRatio?: number;
  /** Yuan. */
  dailyLiveshowAvgPrice?: number;

  /**
   * `price` is the one row marked `required`, although the property is optional in the type; the
   * other fields may be absent. The rows with `missing: 0` give the amount, ratio and average
   * price a number to calculate with, so a 0 there can mean either a sent zero or no value. The
   * two sell-count keys differ only in spelling, and each needs its own row and property.
   */
  static readonly kind: RecordKind<Promotion> = defineRecord<Promotion>({
    name: 'Promotion',
    family: 'strict',
    // Called without arguments, so a product starts with its properties unset and is filled
    // through the table.
    create: () => new Promotion(),
    fields: [
      ['cate', 'cate', 'text'],
      ['commission_rate', 'commissionRate', 'int'],
      ['daily_grow_sales_count', 'dailyGrowSalesCount', 'int'],
      ['daily_grow_sell_count', 'dailyGrowSellCount', 'text'],
      ['daily_grow_visitor_count', 'dailyGrowVisitorCount', 'int'],
      ['elastic_img', 'elasticImg', 'text'],
      ['elastic_img_height', 'elasticImgHeight', 'text'],
      ['elastic_img_uri', 'elasticImgUri', 'text'],
      ['elastic_img_url_list', 'elasticImgUrlList', 'text'],
      ['elastic_img_width', 'elasticImgWidth', 'text'],
      ['elastic_title', 'elasticTitle', 'text'],
      ['elastic_type', 'elasticType', 'text'],
      ['extra', 'extra', 'text'],
      ['gid', 'gid', 'text'],
      ['image_uri', 'imageUri', 'text'],
      ['image_url_list', 'imageUrlList', 'text'],
      ['imgs_height', 'imgsHeight', 'text'],
      ['imgs_uri', 'imgsUri', 'text'],
      ['imgs_url_list', 'imgsUrlList', 'text'],
      ['imgs_width', 'imgsWidth', 'text'],
      ['item_type', 'itemType', 'text'],
      ['last_aweme_id', 'lastAwemeId', 'text'],
      ['live_count', 'liveCount', 'text'],
      ['market_price', 'marketPrice', 'text'],
      ['month_grow_sales_count', 'monthGrowSalesCount', 'int'],
      ['month_grow_sell_count', 'monthGrowSellCount', 'text'],
      ['month_grow_visitor_count', 'monthGrowVisitorCount', 'int'],
      ['our_category_2', 'ourCategory2', 'text'],
      ['price', 'price', 'text', { map: priceInYuan, required: true }],
      ['prio', 'prio', 'text'],
      ['product_order_account', 'productOrderAccount', 'int'],
      ['promotion_source', 'promotionSource', 'text'],
      ['promotion_user_account', 'promotionUserAccount', 'int'],
      ['pv', 'pv', 'int'],
      ['sales', 'sales', 'int'],
      ['sell_count', 'sellCount', 'text'],
      ['title', 'title', 'text'],
      ['title_prefix', 'titlePrefix', 'text'],
      ['ts', 'ts', 'text'],
      ['url', 'url', 'text'],
      ['user_relate_count', 'userRelateCount', 'int'],
      ['video_relate_count', 'videoRelateCount', 'int'],
      ['visitor_count', 'visitorCount', 'int'],
      ['week_grow_sales_count', 'weekGrowSalesCount', 'int'],
      ['week_grow_sell_count', 'weekGrowSellCount', 'text'],
      ['week_grow_visitor_count', 'weekGrowVisitorCount', 'int'],
      ['daily_grow_product_order_account', 'dailyGrowProductOrderAccount', 'int'],
      ['daily_grow_promotion_user_account', 'dailyGrowPromotionUserAccount', 'int'],
      ['daily_grow_pv', 'dailyGrowPv', 'int'],
      ['week_grow_product_order_account', 'weekGrowProductOrderAccount', 'int'],
      ['week_grow_pv', 'weekGrowPv', 'int'],
      ['week_grow_promotion_user_account', 'weekGrowPromotionUserAccount', 'int'],
      ['month_grow_product_order_account', 'monthGrowProductOrderAccount', 'int'],
      ['month_grow_pv', 'monthGrowPv', 'int'],
      ['month_grow_promotion_user_account', 'monthGrowPromotionUserAccount', 'int'],
      ['video_relate', 'videoRelate', 'int'],
      ['user_relate', 'userRelate', 'int'],
      ['product_id', 'productId', 'text'],
      ['promotion_id', 'promotionId', 'text'],
      ['category_name', 'categoryName', 'text'],
      ['level_one_category_name', 'levelOneCategoryName', 'text'],
      ['taobao_detail_itemId', 'taobaoDetailItemId', 'text'],
      ['taobao_detail_price', 'taobaoDetailPrice', 'text'],
      ['taobao_detail_sellCount', 'taobaoDetailSellCount', 'text'],
      ['taobao_detail_sell_count', 'taobaoDetailSellCount2', 'text'],
      ['taobao_detail_title', 'taobaoDetailTitle', 'text'],
      ['taobao_detail_vagueSellCount', 'taobaoDetailVagueSellCount', 'text'],
      ['tk_total_commi', 'tkTotalCommi', 'text'],
      ['tk_total_sales', 'tkTotalSales', 'text'],
      ['url_uid', 'urlUid', 'text'],
      ['volume', 'volume', 'text'],
      ['apply_coupon_button_h5_url', 'applyCouponButtonH5Url', 'text'],
      ['apply_coupon_button_open_app_url', 'applyCouponButtonOpenAppUrl', 'text'],
      ['apply_coupon_button_small_app_url', 'applyCouponButtonSmallAppUrl', 'text'],
      ['apply_coupon_button_text', 'applyCouponButtonText', 'text'],
      ['apply_coupon_button_toast', 'applyCouponButtonToast', 'text'],
      ['brand', 'brand', 'text'],
      ['coupon_amount', 'couponAmount', 'text'],
      ['coupon_end_time', 'couponEndTime', 'text'],
      ['coupon_info', 'couponInfo', 'text'],
      ['coupon_remain_count', 'couponRemainCount', 'text'],
      ['coupon_start_fee', 'couponStartFee', 'text'],
      ['coupon_start_time', 'couponStartTime', 'text'],
      ['coupon_total_count', 'couponTotalCount', 'text'],
      ['fans_persona', 'fansPersona', 'text'],
      ['our_category_3', 'ourCategory3', 'text'],
      ['tags', 'tags', 'text'],
      [
        'daily_liveshow_sale_amount',
        'dailyLiveshowSaleAmount',
        'double',
        { map: centsToWholeYuan, missing: 0 },
      ],
      ['daily_liveshow_sale_count', 'dailyLiveshowSaleCount', 'int'],
      ['daily_convert_ratio', 'dailyConvertRatio', 'double', { map: hundredth, missing: 0 }],
      ['daily_liveshow_user_count', 'dailyLiveshowUserCount', 'int'],
      [
        'daily_liveshow_avg_price',
        'dailyLiveshowAvgPrice',
        'double',
        { map: hundredth, missing: 0 },
      ],
    ],
  });

  /**
   * Reads a single product outside a page, with the same table that the list uses, so both ways
   * give the same conversions.
   */
  static fromJson(json: unknown): Promotion {
    return Promotion.kind.readNew(json);
  }

  /**
   * Works from the current property values, so changes made after reading go into the result.
   */
  toJson(): RecordJson {
    return Promotion.kind.write(this);
  }
}
