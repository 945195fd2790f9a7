/*
 * Supplies the shared follower page with its endpoint, labels and row view; the labels must keep
 * the row's order, likes before followers.
 */
import { ApiServer } from '@/common/net/api_server';
import { FollowerRankPage } from '@/page/rank/user/follower_rank_page';

import { UserFansRow } from './user_fans_row';

const request = (page: number, day: Date) => ApiServer.getInstance().getUserFansRank(page, 20, day);
const LABELS = ['点赞数', '粉丝数'] as const;

/** "粉丝榜": creators by their follower count. */
export function RankUserFansPage() {
  return <FollowerRankPage request={request} labels={LABELS} Row={UserFansRow} />;
}
