/*
 * Draws a row of top-level category chips with an arrow that opens the whole tree, and tells the
 * parent what was chosen. The bloc fetches the tree and publishes it to `list`; until then a
 * spinner or a retry row takes the place of the chips. A chip tap and the sheet both pass the
 * login check first and both end in `report`. The bloc's own flags are not React state, so each
 * fetch forces a redraw when it starts and when it settles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { KivState } from '@/redux/kiv_state';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { Chevron } from '@/widget/chevron';
import { useListShown } from '@/widget/pull/list_shown';

import { CategoryChip } from './category_chip';
import {
  type CategoryNode,
  categoryName,
  indexOfChoice,
  isChipHighlighted,
  reportIds,
  reportNames,
  tapChangesChoice,
} from './category_tree';
import { type CategoryLoader, PromotionCategoryBloc } from './promotion_category_bloc';
import { showPromotionCategorySheet } from './promotion_category_pop_selector';
import { useIndexScroll } from './use_index_scroll';

export interface PromotionCategorySelectorProps {
  /** Fetches the category tree; the page hands in its back-end call. */
  loadCategories: CategoryLoader;
  /** Told the chosen category ids; used only without `onChangeCateNames`. */
  onChangeCateIds?: (ids: number[]) => void;
  /** Told the chosen category names. */
  onChangeCateNames?: (names: string[]) => void;
}

/**
 * The product-category filter above a ranking list: a row of top-level chips
 * and an arrow that opens the whole tree. Choosing needs a signed-in user.
 */
export function PromotionCategorySelector(props: PromotionCategorySelectorProps) {
  const signedIn = useSelector((state: KivState) => state.userInfo) !== null;
  // The lazy initialiser builds one bloc per mounted component, so a later change of the
  // `loadCategories` prop does not reach it.
  const [bloc] = useState(() => new PromotionCategoryBloc(props.loadCategories));
  // Null means that no tree has been published yet; an empty array is a loaded tree and draws a
  // row without chips.
  const [list, setList] = useState<CategoryNode[] | null>(null);
  const [selected, setSelected] = useState<CategoryNode | undefined>(undefined);
  // Lets work that ends late, such as the wait for the sheet, call the handlers of the newest
  // render instead of the ones it captured.
  const latest = useRef(props);
  const mounted = useRef(false);
  const { scrollProps, itemLayout, scrollToIndex } = useIndexScroll();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    latest.current = props;
  });

  // Asks for the tree unless it is there or on its way; draws the spinner while it runs.
  const fetchTree = useCallback(() => {
    // The start timer, the shown effect and the retry tap all come through here, so this guard is
    // what prevents a second request in parallel.
    if (bloc.loaded || bloc.loading) return;
    const fetching = bloc.fetchData();
    redraw();
    // A fetch that publishes no list sets no state, so without this redraw the spinner would stay
    // instead of giving way to the retry row.
    void fetching.then(() => {
      if (mounted.current) redraw();
    });
  }, [bloc]);

  useEffect(() => {
    mounted.current = true;
    // Listen first: the list is published once and not replayed.
    const unsubscribe = bloc.subscribe((prepared) => {
      if (mounted.current) setList(prepared);
    });
    // The request leaves one timer turn after mounting, so an unmount in the same turn clears it
    // before anything is sent.
    const start = setTimeout(fetchTree, 0);
    return () => {
      mounted.current = false;
      clearTimeout(start);
      unsubscribe();
    };
  }, [bloc, fetchTree]);

  // A tree that failed is asked for again whenever its page is shown again.
  const shown = useListShown();
  // `bloc.failed` is read but is not a dependency: a failure while the page stays shown does not
  // rerun this effect and so cannot loop.
  useEffect(() => {
    if (shown && bloc.failed) fetchTree();
  }, [shown, bloc, fetchTree]);

  // Exactly one handler is told, and the names handler wins when the parent passes both.
  const report = (node: CategoryNode) => {
    const { onChangeCateIds, onChangeCateNames } = latest.current;
    if (onChangeCateNames) onChangeCateNames(reportNames(node));
    else onChangeCateIds?.(reportIds(node));
  };

  const clickListView = (nodes: CategoryNode[], index: number) => {
    if (!signedIn) {
      NavigatorUtils.goLogin();
      return;
    }
    const node = nodes[index];
    // A tap that changes nothing leaves the state alone and is not reported to the parent.
    if (!tapChangesChoice(node, selected)) return;
    setSelected(node);
    report(node);
  };

  // Waits for the sheet to close, then scrolls to the choice and reports it. Closing without a
  // pick keeps the earlier choice, which is scrolled to and reported again; with no choice at all
  // nothing happens.
  const clickMore = async (nodes: CategoryNode[]) => {
    if (!signedIn) {
      NavigatorUtils.goLogin();
      return;
    }
    // The sheet's choice is stored before it closes, so the close step sees it.
    let choice = selected;
    await showPromotionCategorySheet({
      data: nodes,
      selectedId: selected?.nodeId ?? -1,
      // The local copy is needed because `selected` in this closure keeps the value it had when
      // the arrow was tapped.
      onSelect: (node) => {
        choice = node;
        setSelected(node);
      },
    });
    if (!choice || !mounted.current) return;
    const index = indexOfChoice(nodes, choice);
    // A choice without a place in the row gives a negative index: the scroll is skipped, but the
    // choice is still reported.
    if (index >= 0) scrollToIndex(index, 1000);
    report(choice);
  };

  // Requiring `loading` to be false lets a retry swap this row for the spinner, and a list already
  // published is not hidden by a failure.
  if (list === null && bloc.failed && !bloc.loading) {
    // The whole place takes the tap that asks again, signed in or not.
    return (
      <Pressable
        testID="category-failed"
        accessibilityRole="button"
        onPress={fetchTree}
        style={[styles.failed, { height: ScreenUnits.h(56), gap: ScreenUnits.w(12) }]}
      >
        <Text style={[KivConstant.deactiveText, { fontSize: KivConstant.textSize24 }]}>
          加载失败，请稍后重试
        </Text>
        <Text style={{ color: Palette.primary, fontSize: KivConstant.textSize24 }}>重试</Text>
      </Pressable>
    );
  }

  if (list === null || bloc.loading) {
    return (
      <View style={{ height: ScreenUnits.w(64) }} testID="category-loading">
        {CommonUtils.getLoadingView()}
      </View>
    );
  }

  return (
    <View style={[styles.row, { height: ScreenUnits.h(56), paddingLeft: ScreenUnits.h(8) }]}>
      <ScrollView
        {...scrollProps}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.flex}
        contentContainerStyle={styles.chips}
      >
        {list.map((node, index) => (
          <CategoryChip
            key={`${node.nodeId}-${index}`}
            name={categoryName(node)}
            highlighted={isChipHighlighted(node, index, selected)}
            onPress={() => clickListView(list, index)}
            onLayout={itemLayout(index)}
            cellStyle={{
              height: ScreenUnits.h(56),
              paddingHorizontal: ScreenUnits.w(6),
              justifyContent: 'center',
            }}
          />
        ))}
      </ScrollView>
      <Pressable
        testID="category-more"
        accessibilityRole="button"
        accessibilityLabel="全部分类"
        onPress={() => void clickMore(list)}
      >
        <LinearGradient
          colors={[Palette.transparentWhite, Palette.white]}
          locations={[0.5, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ padding: ScreenUnits.h(12) }}
        >
          <Chevron direction="down" size={20} color={Palette.lightGrey} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.transparent },
  flex: { flex: 1 },
  chips: { alignItems: 'center' },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
