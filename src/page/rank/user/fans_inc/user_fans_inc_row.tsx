/*
 * Fills the shared follower row with a creator's follower count and the day's change, the latter
 * in its own colour.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { rankCellStyles, type RankRowProps } from '@/page/rank/rank_cells';
import { growthText, rankFigure } from '@/page/rank/rank_format';
import { type FollowerColumn, FollowerRow } from '@/page/rank/user/follower_row';
import { Palette } from '@/style/theme';
import { byScreen } from '@/utils/scaled_styles';

/**
 * Copies the shared bold figure style inside the builder, so the copy is made from the styles
 * current at that moment.
 */
const growthStyle = byScreen(() =>
  StyleSheet.create({ growth: { ...rankCellStyles().numberBold, color: Palette.pinkRed } }),
);

const followers: FollowerColumn = {
  text: (user) => rankFigure(user.followerCount),
  style: () => rankCellStyles().number,
};
const growth: FollowerColumn = {
  // Zero gets a plus sign, a loss keeps just its minus, and a missing count shows "-".
  text: (user) => growthText(user.followerGoupCount),
  style: () => growthStyle().growth,
};

/** One creator of "涨粉榜": followers, then the day's growth in red. */
export const UserFansIncRow = memo(function UserFansIncRow(props: RankRowProps<DyUser>) {
  return <FollowerRow {...props} third={followers} fourth={growth} />;
});
