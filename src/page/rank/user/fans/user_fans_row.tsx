/*
 * Fills the two figure cells of the shared follower row with a creator's likes and followers; a
 * count that is missing or not finite shows "-".
 */
import { memo } from 'react';

import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { rankCellStyles, type RankRowProps } from '@/page/rank/rank_cells';
import { rankFigure } from '@/page/rank/rank_format';
import { type FollowerColumn, FollowerRow } from '@/page/rank/user/follower_row';

const likes: FollowerColumn = {
  text: (user) => rankFigure(user.totalFavorited),
  // A function, so the styles are looked up when asked for, not while the module loads.
  style: () => rankCellStyles().number,
};
const followers: FollowerColumn = {
  text: (user) => rankFigure(user.followerCount),
  style: () => rankCellStyles().numberBold,
};

/** One creator of "粉丝榜": likes, then followers. */
export const UserFansRow = memo(function UserFansRow(props: RankRowProps<DyUser>) {
  return <FollowerRow {...props} third={likes} fourth={followers} />;
});
