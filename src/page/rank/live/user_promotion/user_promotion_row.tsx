import { memo } from 'react';
import { Text } from 'react-native';

import type { LiveUserPomotionRankResponseResult } from '@/common/bean/response/live_user_pomotion_rank_response_entity';
import { CreatorRankRow, rankCellStyles, type RankRowProps } from '@/page/rank/rank_cells';
import { rankFigure, yuan } from '@/page/rank/rank_format';

/** Design units; every row of "达人带货榜" has this height. */
export const USER_PROMOTION_ROW_HEIGHT = 104;

/** One creator of "达人带货榜": rank, creator, the day's peak audience and sales. */
export const UserPromotionRow = memo(function UserPromotionRow({
  row,
  index,
  onPress,
}: RankRowProps<LiveUserPomotionRankResponseResult>) {
  const s = rankCellStyles();
  return (
    <CreatorRankRow
      index={index}
      onPress={() => onPress(row)}
      avatar={row.avatar}
      name={row.nickname}
      tag={row.mcateName}
    >
      <Text style={[s.number, s.w134]}>{rankFigure(row.dailyTopAudienceCount)}</Text>
      <Text style={[s.numberBold, s.w124]}>{yuan(row.dailySaleAmount)}</Text>
    </CreatorRankRow>
  );
});
