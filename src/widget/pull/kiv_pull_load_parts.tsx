import {
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Palette } from '@/style/theme';
import { scaledStyles } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { EmptyView } from '@/widget/empty_view';
import { Guarded } from '@/widget/guarded';
import { useBottomInsetPadding } from '@/widget/use_bottom_inset';

import type { RefreshIndicatorKey } from './kiv_list_state';
import { useListShown } from './list_shown';
import {
  type AsyncAction,
  getListCount,
  getSlotKind,
  getSlotLayout,
  KivPullLoadViewState,
  type SlotKind,
} from './kiv_pull_load_view_state';
import type { KivPullLoadWidgetControl } from './kiv_pull_load_widget_control';

export interface KivPullLoadWidgetProps<T> {
  /** The page's slots: row `index` for 0..n-1, its tail slot at n, and slot 0 of an empty list. */
  itemBuilder: (index: number) => ReactNode;
  onRefresh?: AsyncAction;
  onLoadMore?: AsyncAction;
  control: KivPullLoadWidgetControl<T>;
  /** Through it the paged list shows the indicator and refreshes from code. */
  refreshKey?: RefreshIndicatorKey;
  /** The height of every row, when all rows have the same: the list then places rows without measuring them. */
  itemExtent?: number;
}

export interface Slot<T> {
  key: string;
  kind: SlotKind;
  index: number;
  row: T | undefined;
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

/** A row's identity for its error boundary: a new row in a reused slot gets a fresh one. */
function rowIdentity(row: unknown): string {
  if (typeof row !== 'object' || row === null) return String(row);
  let id = objectIds.get(row);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(row, id);
  }
  return `o${id}`;
}

/**
 * The list view's cycle bound to a view: its state object, the slots of the
 * current rows, and the scroll metrics fed to its scroll listener.
 */
export function usePullLoadView<T>(props: KivPullLoadWidgetProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listRef = useRef<FlatList<Slot<T>>>(null);
  // Where the list stands; a list shorter than its viewport stands at its end.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const [view] = useState(() => new KivPullLoadViewState<T>(props, redraw));
  useLayoutEffect(() => view.update(props));
  useEffect(
    () =>
      view.attach(() => {
        metrics.current.offset = 0;
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
      }),
    [view],
  );
  const shown = useListShown();
  useLayoutEffect(() => view.setVisible(shown), [view, shown]);
  // A list that reaches the bottom edge ends its last row or tip above the system's bar.
  const contentContainerStyle = useBottomInsetPadding();

  const { control, itemExtent } = props;
  const rows = control.dataList;
  const { needHeader, emptyViewVisible, version } = control;
  const { refreshCount } = view;
  const { slots, rowCount } = useMemo(() => {
    const out: Slot<T>[] = [];
    const count = getListCount(rows.length, needHeader);
    for (let i = 0; i < count; i++) {
      const kind = getSlotKind(i, rows.length, needHeader, refreshCount, emptyViewVisible);
      out.push({ key: kind === 'item' ? `item-${i}` : kind, kind, index: i, row: rows[i] });
    }
    return { slots: out, rowCount: rows.length };
    // The rows are edited in place; the control's version tells their states apart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, version, needHeader, emptyViewVisible, refreshCount]);
  // Rows of one known height are placed by arithmetic; measuring each cell costs a layout per row.
  const getItemLayout = useMemo(
    () =>
      itemExtent === undefined
        ? undefined
        : (_slots: ArrayLike<Slot<T>> | null | undefined, index: number) =>
            getSlotLayout(index, rowCount, itemExtent, footerExtent(), needHeader),
    [itemExtent, rowCount, needHeader],
  );

  const current = () => {
    const m = metrics.current;
    return {
      offset: m.offset,
      maxOffset: Math.max(0, m.content - m.viewport),
      viewport: m.viewport,
    };
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      viewport: layoutMeasurement.height,
    };
    view.onScroll(current());
  };
  const onContentSizeChange = (_w: number, h: number) => {
    metrics.current.content = h;
    view.measure(current());
  };
  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current.viewport = e.nativeEvent.layout.height;
    view.resize(current());
  };

  return {
    view,
    slots,
    scrollOffset: () => metrics.current.offset,
    // In the browser the list's own throttle (50 ms): the end of a scroll always comes as a
    // last event there, so the end is still seen with a third of the layout reads.
    listProps: {
      ref: listRef,
      onScroll,
      onContentSizeChange,
      onLayout,
      getItemLayout,
      contentContainerStyle,
    },
  };
}

export const keyOfSlot = <T,>(slot: Slot<T>) => slot.key;

/** Renders one slot of the list; rows are memoised on their index, row and the page's builder. */
export function renderSlot<T>(
  slot: Slot<T>,
  itemBuilder: (index: number) => ReactNode,
  control: KivPullLoadWidgetControl<T>,
): ReactElement {
  switch (slot.kind) {
    case 'footer':
      return <Footer loading={control.needLoadMore} />;
    case 'empty':
      return <EmptySlot text={control.emptyMsg} />;
    case 'item':
      return <RowSlot index={slot.index} row={slot.row} itemBuilder={itemBuilder} />;
  }
}

const RowSlot = memo(function RowSlot({
  index,
  row,
  itemBuilder,
}: {
  index: number;
  row: unknown;
  itemBuilder: (index: number) => ReactNode;
}) {
  // A row that fails renders nothing; a new row in this slot gets a fresh boundary.
  return (
    <Guarded key={rowIdentity(row)}>
      <BuiltSlot index={index} itemBuilder={itemBuilder} />
    </Guarded>
  );
});

/** Calls the page's builder inside the boundary, so its failures are caught too. */
function BuiltSlot({
  index,
  itemBuilder,
}: {
  index: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  return itemBuilder(index);
}

function EmptySlot({ text }: { text: string }) {
  return (
    <View style={{ height: ScreenUnits.h(300) }} testID="kiv-list-empty">
      <EmptyView text={text} />
    </View>
  );
}

const FOOTER_MARGIN = 20;
// The footer's line: the spinner's box or a line of its 14-point text, whichever is taller.
const FOOTER_LINE = 20;

/** The footer's height, the same whether it spins or not, so the list can place it unmeasured. */
function footerExtent(): number {
  return 2 * FOOTER_MARGIN + Math.max(ScreenUnits.w(36), FOOTER_LINE);
}

const footerStyles = scaledStyles((u) => ({
  box: { height: footerExtent(), paddingVertical: FOOTER_MARGIN },
  spinner: { width: u.w(36), height: u.w(36) },
}));

function Footer({ loading }: { loading: boolean }) {
  const sized = footerStyles();
  return (
    <View style={[styles.footer, sized.box]} testID="kiv-list-footer">
      {loading ? (
        <View style={styles.footerRow}>
          <View style={sized.spinner}>
            <ActivityIndicator
              color={Palette.primary}
              style={styles.fill}
              accessibilityLabel="加载中"
            />
          </View>
          <Text style={styles.footerText}>加载中</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginHorizontal: FOOTER_MARGIN, alignItems: 'center', justifyContent: 'center' },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  footerText: { fontSize: 14 },
  fill: { flex: 1 },
});
