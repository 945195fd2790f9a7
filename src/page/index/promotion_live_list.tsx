import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { PromotionTabEvent } from '@/common/event';
import { showProductWebTip } from '@/page/rank/rank_taps';

import { HomeTab, showMore } from './index_actions';
import { RankPreview } from './preview_frame';
import { PREVIEW_ROWS, PreviewRequests } from './preview_requests';
import { PromotionPreviewRow } from './preview_rows';

const options = { request: PreviewRequests.promotionLive, limit: PREVIEW_ROWS };

function renderItem(row: Promotion, index: number) {
  return (
    <PromotionPreviewRow
      index={index}
      image={row.elasticImg}
      title={row.title}
      price={row.dailyLiveshowAvgPrice ?? 0}
      sales={row.dailyLiveshowSaleAmount ?? 0}
      dailySales={-1}
      onPress={showProductWebTip}
    />
  );
}

/** "直播商品榜": the day's top three products of live shows, by sales. */
export function PromotionLiveList() {
  return (
    <RankPreview
      options={options}
      renderItem={renderItem}
      moreGap={12}
      onMore={() => showMore(HomeTab.promotion, new PromotionTabEvent(1))}
    />
  );
}
