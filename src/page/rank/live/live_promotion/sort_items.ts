/** The sort entries of "直播商品榜", in menu order: the label shown and the key sent. */
export const SORT_ITEMS = [
  { label: '日销售额排序', key: 'daily_liveshow_sale_amount' },
  { label: '日销量排序', key: 'daily_liveshow_sale_count' },
  { label: '近1天转化率排序', key: 'daily_convert_ratio' },
  { label: '日关联主播数排序', key: 'daily_liveshow_user_count' },
] as const;

export type SortKey = (typeof SORT_ITEMS)[number]['key'];

export const DEFAULT_SORT_KEY: SortKey = 'daily_liveshow_sale_amount';

export function sortLabel(key: SortKey): string {
  return SORT_ITEMS.find((item) => item.key === key)?.label ?? SORT_ITEMS[0].label;
}

/** What "数据说明" explains, one line a figure. */
export const DATA_EXPLANATION = [
  '1、直播销售额：每场直播销售额累计相加（估算）',
  '2、直播销量：每场直播销量累计相加（估算）',
  '3、销量增幅：（本周期销量-上周期销量）/上周期销量*100% （估算）',
  '4、转化率：销量/商品浏览量（估算）',
].join('\r\n');
