/*
 * Shows a product ranking that can be filtered by category. Choosing categories reloads the list
 * from page 1 through `request`, and `renderRow` draws each product under the fixed labels.
 */
import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { ApiServer } from '@/common/net/api_server';
import type { RankHeaderColumn } from '@/page/rank/rank_cells';
import { RankPageFrame } from '@/page/rank/rank_page_frame';
import { showProductWebTip } from '@/page/rank/rank_taps';
import { useCategoryRank } from '@/page/rank/use_rank_list';
import { ScreenUnits } from '@/utils/screen_units';

import { HOT_PROMOTION_ROW_HEIGHT, HotPromotionRow } from './hot_promotion_row';

/**
 * Widths repeat those of the cells in `HotPromotionRow` (96, 390, 124, 134); change both together
 * or the labels drift off their columns.
 */
const HEADER: readonly RankHeaderColumn[] = [
  { label: '排名', width: 96 },
  { label: '商品', width: 390, left: true },
  { label: '价格', width: 124 },
  { label: '抖音日销量', width: 134 },
];

/**
 * Kept at module level because the list's callbacks depend on its identity; an inline function
 * would rebuild them on every render.
 */
const request = (page: number, cateNames: string) =>
  ApiServer.getInstance().getHotPromotionRank(page, 20, cateNames);
const renderRow = (row: Promotion, index: number) => (
  <HotPromotionRow row={row} index={index} onPress={showProductWebTip} />
);

/** "热销商品榜": products whose orders grew most in a day, 20 a page; the back end picks the day. */
export function RankPromotionHotPage() {
  // 'names' makes the selector report category names, which reach `request` joined by ",".
  const rank = useCategoryRank<Promotion>('names', request);
  return (
    <RankPageFrame
      rank={rank}
      header={HEADER}
      renderRow={renderRow}
      itemExtent={ScreenUnits.w(HOT_PROMOTION_ROW_HEIGHT)}
    />
  );
}
