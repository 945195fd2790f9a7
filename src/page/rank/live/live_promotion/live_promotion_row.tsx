/*
 * Draws one product row of a live ranking and tells the list how high that row is. The height is
 * computed from the same constants that lay out the parts of the row, so the two agree as long as
 * a change to a part goes through its constant. Figures arrive raw and are turned into text by the
 * shared ranking formats.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { RankIndexCell, type RankRowProps } from '@/page/rank/rank_cells';
import { convertRatioText, rankFigure, yuan } from '@/page/rank/rank_format';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { PromotionPanel } from '@/widget/promotion_panel';

const { w, h } = ScreenUnits;

// The panel with a price is its 94-high picture plus 8; the figures sit 24 below it.
const PANEL_HEIGHT = 102;
/**
 * The gap is the top margin of the figures, so it lies outside their own height and has to be
 * counted separately in the extent.
 */
const FIGURES_TOP = 24;
const FIGURES_HEIGHT = 64;
const DIVIDER_ROOM = 48;

/** Pixels; every row of "直播商品榜" has this height (the divider's room scales with the screen height). */
export function livePromotionRowExtent(): number {
  // The first three parts sum to 190 and scale with the width, the last 48 with the height. Where
  // both scales are one half, a row is 95 + 24 = 119 pixels. A part scaled by the other function
  // here than in the styles would leave the content out of step with the row.
  return w(PANEL_HEIGHT + FIGURES_TOP + FIGURES_HEIGHT) + h(DIVIDER_ROOM);
}

const styles = byScreen(() =>
  StyleSheet.create({
    row: { height: livePromotionRowExtent(), backgroundColor: Palette.white },
    line: { flexDirection: 'row', alignItems: 'center', height: w(PANEL_HEIGHT) },
    panel: { flex: 1 },
    figures: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      height: w(FIGURES_HEIGHT),
      marginTop: w(FIGURES_TOP),
      marginLeft: w(96),
      marginRight: w(32),
    },
    column: { alignItems: 'center', justifyContent: 'center' },
    value: { ...KivConstant.rankNumberBoldText, fontSize: KivConstant.textSize24 },
    label: { ...KivConstant.rankDeactiveText },
    dividerRoom: { height: h(DIVIDER_ROOM), justifyContent: 'center' },
    divider: { height: 1, backgroundColor: Palette.cardGround },
  }),
);

/**
 * Takes finished text, so each measure chooses its own format at the call. The column is as wide
 * as the longer of its two texts, and the row spreads the remaining room between the columns.
 */
function Figure({ value, label }: { value: string; label: string }) {
  const s = styles();
  return (
    <View style={s.column}>
      <Text style={s.value}>{value}</Text>
      <Text style={s.label}>{label}</Text>
    </View>
  );
}

/** One product of "直播商品榜": rank and product with its average live price, then four daily figures. */
export const LivePromotionRow = memo(function LivePromotionRow({
  row,
  index,
  onPress,
}: RankRowProps<Promotion>) {
  const s = styles();
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(row)} style={s.row}>
      <View style={s.line}>
        <RankIndexCell index={index} />
        <View style={s.panel}>
          <PromotionPanel
            image={row.elasticImg}
            title={row.title ?? ''}
            price={row.dailyLiveshowAvgPrice ?? null}
            width={520}
            sales={-1}
            dailySales={-1}
            muted={false}
          />
        </View>
      </View>
      <View style={s.figures}>
        <Figure value={yuan(row.dailyLiveshowSaleAmount)} label="日直播销售额" />
        <Figure value={rankFigure(row.dailyLiveshowSaleCount)} label="日直播销量" />
        <Figure value={convertRatioText(row.dailyConvertRatio)} label="近1天转化率" />
        <Figure value={rankFigure(row.dailyLiveshowUserCount)} label="日关联主播人数" />
      </View>
      <View style={s.dividerRoom}>
        <View style={s.divider} />
      </View>
    </Pressable>
  );
});
