import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { PromotionTabEvent } from '@/common/event';

import { HomeTab, showMore } from './index_actions';
import { PREVIEW_ROWS, PreviewRequests } from './preview_requests';
import { ProductPreview } from './product_preview';

const options = { request: PreviewRequests.promotionLive, limit: PREVIEW_ROWS };

/** The day's average live selling price and live sales amount. */
const figures = (row: Promotion) => ({
  price: row.dailyLiveshowAvgPrice ?? null,
  sales: row.dailyLiveshowSaleAmount ?? null,
  dailySales: -1,
});

/** "直播商品榜": the day's top three products of live shows, by sales. */
export function PromotionLiveList() {
  return (
    <ProductPreview
      options={options}
      figures={figures}
      onMore={() => showMore(HomeTab.promotion, new PromotionTabEvent(1))}
    />
  );
}
