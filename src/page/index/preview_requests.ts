import { ApiServer } from '@/common/net/api_server';
import { Durations } from '@/style/theme';

// Page 1 of each ranking the dashboard previews, in the previews' small page
// sizes; the empty texts are the category filters (all categories).
export const PREVIEW_ROWS = 3;
export const PREVIEW_VIDEOS = 6;

const api = () => ApiServer.getInstance();

export const PreviewRequests = {
  /** Yesterday's sales (the endpoint sends the calendar day of the date). */
  liveUserPromotion: () =>
    api().getLiveUserPromotionRank(1, PREVIEW_ROWS, '', new Date(Date.now() - Durations.day)),
  liveRealTime: () => api().getLiveRealTimeRank(1, PREVIEW_ROWS, ''),
  promotionLive: () =>
    api().getLivePromotionRank(1, PREVIEW_ROWS, '', 'daily_liveshow_sale_amount'),
  promotionHot: () => api().getHotPromotionRank(1, PREVIEW_ROWS, ''),
  /** Today's growth. */
  userFansInc: () => api().getUserFansIncRank(1, PREVIEW_ROWS, new Date()),
  videoHot: () => api().getHotVideoRank(1, PREVIEW_VIDEOS),
};
