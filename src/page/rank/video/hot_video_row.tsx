/*
 * Draws one pressable ranking row of fixed height from a VideoInfo, joining the shared rank cell
 * styles with two sizes of its own. A tap hands the whole row back through onPress, so the caller
 * decides what opens. A row without a video still draws: its title becomes an empty string, and
 * its cover and like count are passed on as undefined.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoInfo } from '@/common/bean/response/video_hot_list_response';
import { rankCellStyles, RankIndexCell, type RankRowProps } from '@/page/rank/rank_cells';
import { rankFigure } from '@/page/rank/rank_format';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { DyVideoPanel } from '@/widget/dy_video_panel';

/** Design units; every row of "热门视频榜" has this height. */
export const HOT_VIDEO_ROW_HEIGHT = 128;

const { w } = ScreenUnits;
/**
 * A function to call while rendering, not a style object.
 */
const styles = byScreen(() =>
  StyleSheet.create({
    height: { height: w(HOT_VIDEO_ROW_HEIGHT) },
    video: { width: w(520) },
  }),
);

/** One video of "热门视频榜": rank, cover and title, likes. */
export const HotVideoRow = memo(function HotVideoRow({
  row,
  index,
  onPress,
}: RankRowProps<VideoInfo>) {
  const s = rankCellStyles();
  const own = styles();
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(row)} style={[s.row, own.height]}>
      <RankIndexCell index={index} />
      <View style={own.video}>
        <DyVideoPanel cover={row.video?.videoCoverUrl} title={row.video?.desc ?? ''} width={420} />
      </View>
      <Text style={[s.number, s.w124]}>{rankFigure(row.video?.diggCount)}</Text>
    </Pressable>
  );
});
