import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveRealtimeRankResponseResult } from '@/common/bean/response/live_realtime_rank_response_entity';
import { ApiServer } from '@/common/net/api_server';
import { loadPromotionCategories } from '@/page/rank/rank_categories';
import { RankHeader, type RankHeaderColumn } from '@/page/rank/rank_cells';
import { RankListView } from '@/page/rank/rank_list_view';
import { openCreatorDetail } from '@/page/rank/rank_taps';
import { useRankList, useReloadingFilter } from '@/page/rank/use_rank_list';
import { Palette } from '@/style/theme';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { PromotionCategorySelector } from '@/widget/promotion_category_selector';

import { LIVE_REALTIME_ROW_HEIGHT, LiveRealtimeRow } from './live_realtime_row';

type Row = LiveRealtimeRankResponseResult;

const { w, h } = ScreenUnits;

const HEADER: readonly RankHeaderColumn[] = [
  { label: '排名', width: 96 },
  { label: '账号', width: 390, left: true },
  { label: '人数峰值', width: 124 },
  { label: '本场销售额', width: 132 },
];

const openRow = (row: Row) => openCreatorDetail(row.ownerUserDouyinuserId);
const renderRow = (row: Row, index: number) => (
  <LiveRealtimeRow row={row} index={index} onPress={openRow} />
);

/** "实时直播榜": live rooms selling right now, by the show's sales, 20 a page. */
export function RankLiveRealTimePage() {
  const cateIds = useRef<number[]>([]);
  const request = useCallback(
    (page: number) =>
      ApiServer.getInstance().getLiveRealTimeRank(page, 20, cateIds.current.join(',')),
    [],
  );
  // A refused user sees the membership tip where the empty list would be.
  const rank = useRankList<Row>(request, { tipReplacesEmptyView: true });
  const { reloadPage } = rank.list;

  const onChangeCateIds = useReloadingFilter(cateIds, reloadPage);

  const s = styles();
  return (
    <View style={s.page}>
      <PromotionCategorySelector
        loadCategories={loadPromotionCategories}
        onChangeCateIds={onChangeCateIds}
      />
      <View style={s.header}>
        <RankHeader columns={HEADER} />
      </View>
      <RankListView {...rank} renderRow={renderRow} itemExtent={w(LIVE_REALTIME_ROW_HEIGHT)} />
    </View>
  );
}

const styles = byScreen(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(12) },
    header: { marginTop: h(12) },
  }),
);
