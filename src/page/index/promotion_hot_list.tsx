import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { PromotionTabEvent } from '@/common/event';
import { showProductWebTip } from '@/page/rank/rank_taps';

import { HomeTab, showMore } from './index_actions';
import { RankPreview } from './preview_frame';
import { PREVIEW_ROWS, PreviewRequests } from './preview_requests';
import { PromotionPreviewRow } from './preview_rows';

const options = { request: PreviewRequests.promotionHot, limit: PREVIEW_ROWS };

function renderItem(row: Promotion, index: number) {
  return (
    <PromotionPreviewRow
      index={index}
      image={row.elasticImg}
      title={row.title}
      price={row.price ?? 0}
      sales={-1}
      dailySales={row.dailyGrowProductOrderAccount ?? 0}
      onPress={showProductWebTip}
    />
  );
}

/** "热销商品榜": the day's three products with the most new orders. */
export function PromotionHotList() {
  return (
    <RankPreview
      options={options}
      renderItem={renderItem}
      moreGap={12}
      onMore={() => showMore(HomeTab.promotion, new PromotionTabEvent(0))}
    />
  );
}
