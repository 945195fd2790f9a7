import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { Palette } from '@/style/theme';

import {
  keyOfSlot,
  type KivPullLoadWidgetProps,
  renderSlot,
  type Slot,
  usePullLoadView,
} from './kiv_pull_load_parts';

export type { KivPullLoadWidgetProps } from './kiv_pull_load_parts';

/**
 * The paged list: rows from the page's builder, its tail slot, a footer while
 * more pages may come, the empty view, and the system's pull-to-refresh.
 */
export function KivPullLoadWidget<T>(props: KivPullLoadWidgetProps<T>) {
  const { control, itemBuilder, refreshKey } = props;
  const { view, slots, listProps } = usePullLoadView(props);
  // Every pull or show that is still settling keeps the spinner; a dropped duplicate settles at once.
  const [pending, setPending] = useState(0);

  const refresh = useCallback(() => {
    setPending((n) => n + 1);
    view
      .handleRefresh()
      .catch(() => {})
      .finally(() => setPending((n) => n - 1));
  }, [view]);

  useEffect(() => refreshKey?.attach({ show: refresh }), [refreshKey, refresh]);

  const renderItem = useCallback(
    ({ item }: { item: Slot<T> }) => renderSlot(item, itemBuilder, control),
    [itemBuilder, control],
  );

  return (
    <FlatList
      data={slots}
      renderItem={renderItem}
      keyExtractor={keyOfSlot}
      extraData={control.version}
      alwaysBounceVertical
      windowSize={11}
      initialNumToRender={12}
      // Phones may skip a throttled last event at rest; the end of the list must be seen.
      scrollEventThrottle={16}
      // A row tapped while the keyboard is up (the search) opens at the first tap.
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={pending > 0}
          onRefresh={refresh}
          colors={[Palette.primary]}
          tintColor={Palette.primary}
        />
      }
      {...listProps}
    />
  );
}
