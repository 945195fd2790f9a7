// Every ranking's row view, for the pages and for the dashboard's previews.
export {
  UserPromotionRow,
  USER_PROMOTION_ROW_HEIGHT,
} from './live/user_promotion/user_promotion_row';
export { LiveRealtimeRow, LIVE_REALTIME_ROW_HEIGHT } from './live/realtime-rank/live_realtime_row';
export { LivePromotionRow, livePromotionRowExtent } from './live/live_promotion/live_promotion_row';
export { HotPromotionRow, HOT_PROMOTION_ROW_HEIGHT } from './promotion/hot/hot_promotion_row';
export { UserFansRow } from './user/fans/user_fans_row';
export { UserFansIncRow } from './user/fans_inc/user_fans_inc_row';
export { FOLLOWER_ROW_HEIGHT } from './user/follower_row';
export { HotVideoRow, HOT_VIDEO_ROW_HEIGHT } from './video/hot_video_row';
export type { RankRowProps } from './rank_cells';
export { openCreatorDetail, openVideoShare, showProductWebTip } from './rank_taps';
