import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { PromotionTabEvent } from '@/common/event';

import { HomeTab, showMore } from './index_actions';
import { PREVIEW_ROWS, PreviewRequests } from './preview_requests';
import { ProductPreview } from './product_preview';

const options = { request: PreviewRequests.promotionHot, limit: PREVIEW_ROWS };

/** The price and the day's order growth on the platform. */
const figures = (row: Promotion) => ({
  price: row.price ?? null,
  sales: -1,
  dailySales: row.dailyGrowProductOrderAccount ?? null,
});

/** "热销商品榜": the day's three products with the most new orders. */
export function PromotionHotList() {
  return (
    <ProductPreview
      options={options}
      figures={figures}
      onMore={() => showMore(HomeTab.promotion, new PromotionTabEvent(0))}
    />
  );
}
