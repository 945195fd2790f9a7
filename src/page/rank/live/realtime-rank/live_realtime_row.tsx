import { memo } from 'react';
import { Text } from 'react-native';

import type { LiveRealtimeRankResponseResult } from '@/common/bean/response/live_realtime_rank_response_entity';
import { CreatorRankRow, rankCellStyles, type RankRowProps } from '@/page/rank/rank_cells';
import { rankFigure, yuan } from '@/page/rank/rank_format';

/** Design units; every row of "实时直播榜" has this height. */
export const LIVE_REALTIME_ROW_HEIGHT = 104;

/** One live room of "实时直播榜": rank, streamer, the show's peak audience and sales. */
export const LiveRealtimeRow = memo(function LiveRealtimeRow({
  row,
  index,
  onPress,
}: RankRowProps<LiveRealtimeRankResponseResult>) {
  const s = rankCellStyles();
  return (
    <CreatorRankRow
      index={index}
      onPress={() => onPress(row)}
      avatar={row.userInfo?.avatar}
      name={row.userInfo?.nickname}
      tag={row.mcateName}
    >
      <Text style={[s.number, s.w124]}>{rankFigure(row.topAudienceCount)}</Text>
      <Text style={[s.numberBold, s.w132]}>{yuan(row.totalSaleAmount)}</Text>
    </CreatorRankRow>
  );
});
