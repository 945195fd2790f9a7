/*
 * Shows one paged ranking of videos: useRankList turns the page request into list state, which is
 * spread into RankListView beside the row renderer. Request, tap handler and renderer need nothing
 * from the component, so they sit at module level and keep their identity between renders.
 */
import { StyleSheet, View } from 'react-native';

import type { VideoInfo } from '@/common/bean/response/video_hot_list_response';
import { ApiServer } from '@/common/net/api_server';
import { RankAppBar } from '@/page/rank/rank_app_bar';
import { RankHeader, type RankHeaderColumn } from '@/page/rank/rank_cells';
import { RankListView } from '@/page/rank/rank_list_view';
import { openVideoShare } from '@/page/rank/rank_taps';
import { useRankList } from '@/page/rank/use_rank_list';
import { Palette } from '@/style/theme';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';

import { HOT_VIDEO_ROW_HEIGHT, HotVideoRow } from './hot_video_row';

const { w, h } = ScreenUnits;

/**
 * 520 and 124 are also the widths HotVideoRow gives its video and like cells; change both places
 * together, or the headings drift from their columns.
 */
const HEADER: readonly RankHeaderColumn[] = [
  { label: '排名', width: 96 },
  { label: '视频', width: 520 },
  { label: '点赞数', width: 124 },
];

const request = (page: number) => ApiServer.getInstance().getHotVideoRank(page, 20);
const openRow = (row: VideoInfo) => openVideoShare(row.video?.shareUrl);
/**
 * Every row gets the same openRow, so the memoised row can skip drawing while its row and index
 * stay the same.
 */
const renderRow = (row: VideoInfo, index: number) => (
  <HotVideoRow row={row} index={index} onPress={openRow} />
);

/** "热门视频榜": the last 24 hours' videos by likes, 20 a page; a tap opens the video outside the app. */
export function RankVideoHotPage() {
  const rank = useRankList<VideoInfo>(request);
  const s = styles();
  return (
    <View style={s.page}>
      <RankAppBar title="热门视频榜" />
      <View style={s.header}>
        <RankHeader columns={HEADER} />
      </View>
      <RankListView {...rank} renderRow={renderRow} itemExtent={w(HOT_VIDEO_ROW_HEIGHT)} />
    </View>
  );
}

const styles = byScreen(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Palette.white },
    header: { marginTop: h(12) },
  }),
);
