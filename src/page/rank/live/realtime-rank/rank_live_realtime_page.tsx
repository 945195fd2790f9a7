/*
 * Lists live rooms within a chosen category and opens the streamer's detail page on a tap. Apart
 * from the category there is nothing to choose, so the request, the tap and the row renderer sit
 * outside the component and keep one identity across renders.
 */
import type { LiveRealtimeRankResponseResult } from '@/common/bean/response/live_realtime_rank_response_entity';
import { ApiServer } from '@/common/net/api_server';
import type { RankHeaderColumn } from '@/page/rank/rank_cells';
import { RankPageFrame } from '@/page/rank/rank_page_frame';
import { openCreatorDetail } from '@/page/rank/rank_taps';
import { useCategoryRank } from '@/page/rank/use_rank_list';
import { ScreenUnits } from '@/utils/screen_units';

import { LIVE_REALTIME_ROW_HEIGHT, LiveRealtimeRow } from './live_realtime_row';

type Row = LiveRealtimeRankResponseResult;

/**
 * The last two widths repeat those of the row's number cells, 124 and 132; change them together or
 * the labels drift off their figures.
 */
const HEADER: readonly RankHeaderColumn[] = [
  { label: '排名', width: 96 },
  { label: '账号', width: 390, left: true },
  { label: '人数峰值', width: 124 },
  { label: '本场销售额', width: 132 },
];

const request = (page: number, cateIds: string) =>
  ApiServer.getInstance().getLiveRealTimeRank(page, 20, cateIds);
const openRow = (row: Row) => openCreatorDetail(row.ownerUserDouyinuserId);
const renderRow = (row: Row, index: number) => (
  <LiveRealtimeRow row={row} index={index} onPress={openRow} />
);
// A refused user sees the membership tip where the empty list would be.
const OPTIONS = { tipReplacesEmptyView: true };

/** "实时直播榜": live rooms selling right now, by the show's sales, 20 a page. */
export function RankLiveRealTimePage() {
  const rank = useCategoryRank<Row>('ids', request, OPTIONS);
  return (
    <RankPageFrame
      rank={rank}
      header={HEADER}
      renderRow={renderRow}
      itemExtent={ScreenUnits.w(LIVE_REALTIME_ROW_HEIGHT)}
    />
  );
}
