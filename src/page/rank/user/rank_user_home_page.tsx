/*
 * Hands RankTabHome a fixed title, a list pairing each tab's label with its page component, and
 * UserTabEvent; it keeps no state of its own.
 */
import { UserTabEvent } from '@/common/event';
import { RankLiveUserPromotionPage } from '@/page/rank/live/user_promotion/rank_live_user_promotion_page';
import { type RankSubTab, RankTabHome } from '@/page/rank/rank_tab_home';
import { RankUserFansPage } from '@/page/rank/user/fans/rank_user_fans_page';
import { RankUserFansIncPage } from '@/page/rank/user/fans_inc/rank_user_fans_inc_page';

/**
 * Built once at module level, so each render passes on the same array.
 */
const TABS: readonly RankSubTab[] = [
  { label: '涨粉榜', page: RankUserFansIncPage },
  { label: '达人带货榜', page: RankLiveUserPromotionPage },
  { label: '粉丝榜', page: RankUserFansPage },
];

/** Bottom tab "找达人": the creator rankings. */
export function RankUserHomePage() {
  return <RankTabHome title="找达人" tabs={TABS} event={UserTabEvent} />;
}
