import { memo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { CreatorRankRow, rankCellStyles, type RankRowProps } from '@/page/rank/rank_cells';

/** Design units; every row of the follower rankings has this height. */
export const FOLLOWER_ROW_HEIGHT = 104;

export interface FollowerColumn {
  text: (user: DyUser) => string;
  /** Read at each draw: the styles follow the screen size. */
  style: () => StyleProp<TextStyle>;
}

/** A creator of a follower ranking: rank, creator, then the ranking's two figures (124 and 132 wide). */
export const FollowerRow = memo(function FollowerRow({
  row,
  index,
  onPress,
  third,
  fourth,
}: RankRowProps<DyUser> & { third: FollowerColumn; fourth: FollowerColumn }) {
  const s = rankCellStyles();
  return (
    <CreatorRankRow
      index={index}
      onPress={() => onPress(row)}
      avatar={row.avatarMediumUrl}
      name={row.nickname}
      tag={row.cate}
    >
      <Text style={[third.style(), s.w124]}>{third.text(row)}</Text>
      <Text style={[fourth.style(), s.w132]}>{fourth.text(row)}</Text>
    </CreatorRankRow>
  );
});
