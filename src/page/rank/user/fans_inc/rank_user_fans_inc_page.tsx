import { ApiServer } from '@/common/net/api_server';
import { FollowerRankPage } from '@/page/rank/user/follower_rank_page';

import { UserFansIncRow } from './user_fans_inc_row';

const request = (page: number, day: Date) =>
  ApiServer.getInstance().getUserFansIncRank(page, 20, day);
const LABELS = ['粉丝数', '单日涨粉'] as const;

/** "涨粉榜": creators by the followers they gained in a day. */
export function RankUserFansIncPage() {
  return <FollowerRankPage request={request} labels={LABELS} Row={UserFansIncRow} />;
}
