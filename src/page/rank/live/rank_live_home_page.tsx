/*
 * Puts the three live rankings side by side under one title, and lets a LiveTabEvent switch
 * between them.
 */
import { LiveTabEvent } from '@/common/event';
import { RankLivePromotionPage } from '@/page/rank/live/live_promotion/rank_live_promotion_page';
import { RankLiveRealTimePage } from '@/page/rank/live/realtime-rank/rank_live_realtime_page';
import { RankLiveUserPromotionPage } from '@/page/rank/live/user_promotion/rank_live_user_promotion_page';
import { type RankSubTab, RankTabHome } from '@/page/rank/rank_tab_home';

/**
 * The order matters beyond looks: an event carries a position, so LiveTabEvent(1) opens 实时直播榜.
 * Moving an entry changes what such events open.
 */
const TABS: readonly RankSubTab[] = [
  { label: '达人带货榜', page: RankLiveUserPromotionPage },
  { label: '实时直播榜', page: RankLiveRealTimePage },
  { label: '直播商品榜', page: RankLivePromotionPage },
];

/** Bottom tab "直播分析": the live rankings. */
export function RankLiveHomePage() {
  return <RankTabHome title="抖音直播分析" tabs={TABS} event={LiveTabEvent} />;
}
