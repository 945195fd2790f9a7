import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Palette } from '@/style/theme';

import {
  keyOfSlot,
  type KivPullLoadWidgetProps,
  renderSlot,
  type Slot,
  usePullLoadView,
} from './kiv_pull_load_parts';
import { RefreshSliverControl, type RefreshSliverHandle } from './kiv_refresh_sliver';

export type { KivPullLoadWidgetProps } from './kiv_pull_load_parts';

/** The indicator: a white box at least 140 high, its spinner at the bottom of the pulled space. */
function buildSimpleRefreshIndicator() {
  return (
    <View style={styles.indicatorBox} testID="kiv-refresh-indicator">
      <ActivityIndicator color={Palette.text999} accessibilityLabel="刷新中" />
    </View>
  );
}

/**
 * The paged list in the browser: the same slots as on phones, with the pull-to-
 * refresh sliver above it, pulled by mouse or touch when the list is at its top.
 */
export function KivPullLoadWidget<T>(props: KivPullLoadWidgetProps<T>) {
  const { control, itemBuilder, refreshKey } = props;
  const { view, slots, listProps, scrollOffset } = usePullLoadView(props);
  const sliverKey: RefObject<RefreshSliverHandle | null> = useRef(null);

  useEffect(() => refreshKey?.attach({ show: () => sliverKey.current?.show() }), [refreshKey]);

  const renderItem = useCallback(
    ({ item }: { item: Slot<T> }) => renderSlot(item, itemBuilder, control),
    [itemBuilder, control],
  );

  return (
    <RefreshSliverControl
      ref={sliverKey}
      onRefresh={view.handleRefresh}
      builder={buildSimpleRefreshIndicator}
      scrollOffset={scrollOffset}
    >
      <FlatList
        data={slots}
        renderItem={renderItem}
        keyExtractor={keyOfSlot}
        extraData={control.version}
        windowSize={11}
        initialNumToRender={12}
        style={styles.list}
        // Reachable by the keyboard, which scrolls it when no row takes focus.
        focusable
        {...listProps}
      />
    </RefreshSliverControl>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  indicatorBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 140,
    height: '100%',
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
