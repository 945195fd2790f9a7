import { type ComponentType, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DyUser, DyUserListResponse } from '@/generated/json';
import type { ResultData } from '@/common/net/result_data';
import { RankHeader, type RankHeaderColumn, type RankRowProps } from '@/page/rank/rank_cells';
import { RankListView } from '@/page/rank/rank_list_view';
import { openCreatorDetail } from '@/page/rank/rank_taps';
import { useRankList } from '@/page/rank/use_rank_list';
import { Palette } from '@/style/theme';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';

import { FOLLOWER_ROW_HEIGHT } from './follower_row';

const { w, h } = ScreenUnits;

export interface FollowerRankPageProps {
  /** One page of the ranking of `day`. */
  request: (page: number, day: Date) => Promise<ResultData<DyUserListResponse | null>>;
  /** The labels of the two figure columns (124 and 132 wide). */
  labels: readonly [string, string];
  Row: ComponentType<RankRowProps<DyUser>>;
}

const openRow = (row: DyUser) => openCreatorDetail(row.userid);

function followerHeader([third, fourth]: readonly [string, string]): RankHeaderColumn[] {
  return [
    { label: '排名', width: 96 },
    { label: '账号', width: 390, left: true },
    { label: third, width: 124 },
    { label: fourth, width: 132 },
  ];
}

/**
 * The paged list of a follower ranking. The day is taken when a refresh starts
 * and kept by its load-mores, so every page of one list is one day's ranking,
 * also when a load-more is sent after midnight.
 */
export function useFollowerRank(request: FollowerRankPageProps['request']) {
  const day = useRef(new Date());
  const requestPage = useCallback((page: number) => request(page, day.current), [request]);
  const onRefreshStart = useCallback(() => {
    day.current = new Date();
  }, []);
  return useRankList<DyUser>(requestPage, { onRefreshStart });
}

/** A follower ranking of creators, 20 a page. */
export function FollowerRankPage({ request, labels, Row }: FollowerRankPageProps) {
  const header = useMemo(() => followerHeader(labels), [labels]);
  const rank = useFollowerRank(request);

  const renderRow = useCallback(
    (row: DyUser, index: number) => <Row row={row} index={index} onPress={openRow} />,
    [Row],
  );

  const s = styles();
  return (
    <View style={s.page}>
      <RankHeader columns={header} />
      <RankListView {...rank} renderRow={renderRow} itemExtent={w(FOLLOWER_ROW_HEIGHT)} />
    </View>
  );
}

const styles = byScreen(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(12) },
  }),
);
