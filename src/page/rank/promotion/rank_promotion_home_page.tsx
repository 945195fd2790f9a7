/*
 * Joins two product rankings as sub-tabs of one home, where a `PromotionTabEvent` selects the tab
 * by its index.
 */
import { PromotionTabEvent } from '@/common/event';
import { RankLivePromotionPage } from '@/page/rank/live/live_promotion/rank_live_promotion_page';
import { RankPromotionHotPage } from '@/page/rank/promotion/hot/rank_hot_promotion_page';
import { type RankSubTab, RankTabHome } from '@/page/rank/rank_tab_home';

/**
 * Order matters: index 1 in an event opens "直播商品榜".
 */
const TABS: readonly RankSubTab[] = [
  { label: '热销商品榜', page: RankPromotionHotPage },
  { label: '直播商品榜', page: RankLivePromotionPage },
];

/** Bottom tab "选品": the product rankings. */
export function RankPromotionHomePage() {
  return <RankTabHome title="选品" tabs={TABS} event={PromotionTabEvent} />;
}
