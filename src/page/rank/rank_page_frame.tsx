import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadPromotionCategories } from '@/page/rank/rank_categories';
import { RankHeader, type RankHeaderColumn } from '@/page/rank/rank_cells';
import { RankListView, type RankListViewProps } from '@/page/rank/rank_list_view';
import type { CategoryRank } from '@/page/rank/use_rank_list';
import { Palette } from '@/style/theme';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { PromotionCategorySelector } from '@/widget/promotion_category_selector';

const { h } = ScreenUnits;

export interface RankPageFrameProps<R> extends Pick<
  RankListViewProps<R>,
  'renderRow' | 'itemExtent'
> {
  rank: CategoryRank<R>;
  /** The page's own controls under the category selector (the day, the sort). */
  bar?: ReactNode;
  /** The column labels; a page whose rows name their own figures has none. */
  header?: readonly RankHeaderColumn[];
  /** The page's outermost view, for a page that places a drop-down in its coordinates. */
  pageRef?: Ref<View>;
}

/**
 * A ranking filtered by product category, on white: the category selector, the
 * page's own controls, the column labels (which stay while the list scrolls),
 * then the list with its tail slot.
 */
export function RankPageFrame<R>({
  rank,
  bar,
  header,
  pageRef,
  renderRow,
  itemExtent,
}: RankPageFrameProps<R>) {
  const { categories, ...list } = rank;
  const s = styles();
  return (
    <View ref={pageRef} style={s.page}>
      <PromotionCategorySelector loadCategories={loadPromotionCategories} {...categories} />
      {bar}
      {header ? (
        <View style={s.header}>
          <RankHeader columns={header} />
        </View>
      ) : null}
      <RankListView {...list} renderRow={renderRow} itemExtent={itemExtent} />
    </View>
  );
}

const styles = byScreen(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(12) },
    header: { marginTop: h(12) },
  }),
);
