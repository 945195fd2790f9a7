import { LiveTabEvent } from '@/common/event';
import { RankLiveRealTimePage } from '@/page/rank/live/realtime-rank/rank_live_realtime_page';
import { RankLiveUserPromotionPage } from '@/page/rank/live/user_promotion/rank_live_user_promotion_page';
import { loadedOnShow, type RankSubTab, RankTabHome } from '@/page/rank/rank_tab_home';

// Never a first sub-tab, and the only page with the material drop-down.
const RankLivePromotionPage = loadedOnShow(
  async () =>
    (await import('@/page/rank/live/live_promotion/rank_live_promotion_page'))
      .RankLivePromotionPage,
);

const TABS: readonly RankSubTab[] = [
  { label: '达人带货榜', page: RankLiveUserPromotionPage },
  { label: '实时直播榜', page: RankLiveRealTimePage },
  { label: '直播商品榜', page: RankLivePromotionPage },
];

/** Bottom tab "直播分析": the live rankings. */
export function RankLiveHomePage() {
  return <RankTabHome title="抖音直播分析" tabs={TABS} event={LiveTabEvent} />;
}
