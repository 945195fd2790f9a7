import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { LiveUserPomotionRankResponseResult } from '@/common/bean/response/live_user_pomotion_rank_response_entity';
import { rankCellStyles, RankIndexCell, type RankRowProps } from '@/page/rank/rank_cells';
import { rankFigure, yuan } from '@/page/rank/rank_format';
import { DyUserPanel } from '@/widget/dy_user_panel';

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
    <Pressable accessibilityRole="button" onPress={() => onPress(row)} style={[s.row, s.height104]}>
      <RankIndexCell index={index} />
      <View style={s.w390}>
        <DyUserPanel
          avatar={row.avatar}
          name={row.nickname ?? ''}
          tag={row.mcateName}
          width={300}
        />
      </View>
      <Text style={[s.number, s.w134]}>{rankFigure(row.dailyTopAudienceCount)}</Text>
      <Text style={[s.numberBold, s.w124]}>{yuan(row.dailySaleAmount)}</Text>
    </Pressable>
  );
});
