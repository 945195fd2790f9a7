import { RankLiveUserPromotionPage } from '@/page/rank/live/user_promotion/rank_live_user_promotion_page';

/** The live-analysis tab. */
export function RankLiveHomePage() {
  return <RankLiveUserPromotionPage />;
}
