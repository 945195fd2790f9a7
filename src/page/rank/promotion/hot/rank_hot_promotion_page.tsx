import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { ApiServer } from '@/common/net/api_server';
import { loadPromotionCategories } from '@/page/rank/rank_categories';
import { RankHeader, type RankHeaderColumn } from '@/page/rank/rank_cells';
import { RankListView } from '@/page/rank/rank_list_view';
import { showProductWebTip } from '@/page/rank/rank_taps';
import { useRankList, useReloadingFilter } from '@/page/rank/use_rank_list';
import { Palette } from '@/style/theme';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { PromotionCategorySelector } from '@/widget/promotion_category_selector';

import { HOT_PROMOTION_ROW_HEIGHT, HotPromotionRow } from './hot_promotion_row';

const { w, h } = ScreenUnits;

const HEADER: readonly RankHeaderColumn[] = [
  { label: '排名', width: 96 },
  { label: '商品', width: 390, left: true },
  { label: '价格', width: 124 },
  { label: '抖音日销量', width: 134 },
];

const renderRow = (row: Promotion, index: number) => (
  <HotPromotionRow row={row} index={index} onPress={showProductWebTip} />
);

/** "热销商品榜": products whose orders grew most in a day, 20 a page; the back end picks the day. */
export function RankPromotionHotPage() {
  const cateNames = useRef<string[]>([]);
  const request = useCallback(
    (page: number) =>
      ApiServer.getInstance().getHotPromotionRank(page, 20, cateNames.current.join(',')),
    [],
  );
  const rank = useRankList<Promotion>(request);
  const { reloadPage } = rank.list;

  const onChangeCateNames = useReloadingFilter(cateNames, reloadPage);

  const s = styles();
  return (
    <View style={s.page}>
      <PromotionCategorySelector
        loadCategories={loadPromotionCategories}
        onChangeCateNames={onChangeCateNames}
      />
      <View style={s.header}>
        <RankHeader columns={HEADER} />
      </View>
      <RankListView {...rank} renderRow={renderRow} itemExtent={w(HOT_PROMOTION_ROW_HEIGHT)} />
    </View>
  );
}

const styles = byScreen(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(12) },
    header: { marginTop: h(12) },
  }),
);
