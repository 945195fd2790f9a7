/*
 * Shows the in-memory logs as four tabs of rows and opens a chosen entry as a tree in a sheet over
 * the page. Each log is a pair of static arrays matched by position, one of entries and one of
 * titles, and a row carries only its position `n` into both. A tap sends the entry up through the
 * context to the page's state, which mounts the sheet; closing it clears that state. Copying goes
 * straight from the row to the clipboard and leaves the page's state alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { BackHandler, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogsInterceptors } from '@/common/net/interceptors/log_interceptor';
import { ErrorPageState } from '@/page/error_page';
import { Palette } from '@/style/theme';
import { TabItemText, TabWidget } from '@/widget/tab/tab_page';
import { useBottomInsetPadding } from '@/widget/use_bottom_inset';

import { copyWithToast, debugText, entryAt, rowEntries } from './debug_data';
import { JsonTree } from './json_tree';
import { useTapGestures } from './tap_gestures';

/** Opens the page's bottom sheet with an entry's tree. */
const OpenSheetContext = createContext<(entry: unknown) => void>(() => undefined);

/**
 * Mounted only while an entry is open, so its back-key handler lives just as long as the sheet. It
 * is a plain overlay inside the page, not a native modal, which is why it has to handle the back
 * key itself.
 */
function EntrySheet({ entry, onClose }: { entry: unknown; onClose: () => void }) {
  // The sheet stands on the bottom edge.
  const end = useBottomInsetPadding();
  // The back key closes the sheet before it closes the page.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the key press as handled, so handlers registered earlier, such as the
      // navigator's, are not run and the page stays open.
      return true;
    });
    // Without this the handler would go on swallowing the back key after the sheet has gone.
    return () => sub.remove();
  }, [onClose]);
  // The barrier comes before the sheet so that the sheet is drawn over it and takes its own
  // touches; only presses outside the sheet reach the barrier.
  return (
    <View style={styles.sheetLayer}>
      {/* A pointer's way out only: screen readers close the sheet by its button. */}
      <Pressable
        style={styles.sheetBarrier}
        onPress={onClose}
        testID="sheet-barrier"
        accessible={false}
        focusable={false}
      />
      <View style={styles.sheet} testID="debug-sheet">
        <View style={styles.sheetBody}>
          <ScrollView contentContainerStyle={end}>
            <JsonTree data={entry} />
          </ScrollView>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.sheetClose}
          onPress={onClose}
        >
          <MaterialIcons name="keyboard-arrow-down" size={30} color={Palette.black} />
        </Pressable>
      </View>
    </View>
  );
}

function DebugRow({
  n,
  dataList,
  titles,
}: {
  /**
   * Position in the log, not the place on screen: with three entries the top row has `n` = 2.
   */
  n: number;
  dataList: readonly Record<string, unknown>[];
  titles: readonly string[];
}) {
  const openSheet = useContext(OpenSheetContext);
  // The first callback is the single tap, which acts only once the wait for a second tap is over;
  // the second is the double tap. `entryAt` is called inside the function handed to
  // `copyWithToast`, so its RangeError is caught and logged there instead of escaping from the
  // gesture.
  const onPress = useTapGestures(
    () => openSheet(dataList[n]),
    () => void copyWithToast(() => debugText(entryAt(dataList, n)), '复制数据成功'),
  );
  return (
    <Pressable
      style={styles.card}
      testID="debug-row"
      onPress={onPress}
      onLongPress={() => void copyWithToast(() => entryAt(titles, n), '复制链接成功')}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{n}</Text>
      </View>
      <Text style={styles.title}>{titles[n] ?? ''}</Text>
    </Pressable>
  );
}

/** One history of the HTTP log, newest entry first; entry n has title n. */
export function DebugDataList({
  dataList,
  titles,
  testID,
}: {
  dataList: readonly Record<string, unknown>[];
  /**
   * Sets the number of rows; `dataList` is only looked up by the same positions.
   */
  titles: readonly string[];
  testID?: string;
}) {
  // Entries logged after this render get no row until the next one. Three titles give [2, 1, 0].
  const rows = rowEntries(titles.length);
  const end = useBottomInsetPadding();
  // Keys are log positions, so rows keep their identity while entries are only appended: a fourth
  // entry turns [2, 1, 0] into [3, 2, 1, 0] and the older three keep their keys.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={[styles.listContent, end]}
      data={rows}
      keyExtractor={(n) => String(n)}
      alwaysBounceVertical
      renderItem={({ item: n }) => <DebugRow n={n} dataList={dataList} titles={titles} />}
    />
  );
}

/**
 * Matched by position with `tabViews` below, so the two have to be kept in the same order.
 */
const TAB_LABELS = ['Responses', 'Request', 'Error', 'ErrorWidget'];

/** The HTTP log of this run: responses, requests, errors and the (always empty) build errors. */
export function DebugDataPage() {
  // The entry is wrapped in an object so that null means only "closed"; a logged value that is
  // itself null or undefined still opens the sheet.
  const [sheet, setSheet] = useState<{ entry: unknown } | null>(null);
  // Kept stable across renders because the sheet's effect depends on it; a new function each time
  // would remove and add the back-key handler at every page render.
  const closeSheet = useCallback(() => setSheet(null), []);
  // The lists are read as the page builds; a tab change builds it again, showing newer rows.
  const [, setBuilds] = useState(0);
  return (
    <OpenSheetContext.Provider value={(entry) => setSheet({ entry })}>
      <View style={styles.page}>
        <TabWidget
          type="top"
          title={<Text style={styles.appTitle}>Debug</Text>}
          indicatorColor={Palette.primary}
          onIndexChange={() => setBuilds((b) => b + 1)}
          tabItems={TAB_LABELS.map((label) => (
            <View key={label} style={styles.tabItem}>
              <TabItemText style={styles.tabLabel}>{label}</TabItemText>
            </View>
          ))}
          tabViews={[
            <DebugDataList
              key="responses"
              testID="debug-list-Responses"
              dataList={LogsInterceptors.sHttpResponses}
              titles={LogsInterceptors.sResponsesHttpUrl}
            />,
            <DebugDataList
              key="request"
              testID="debug-list-Request"
              dataList={LogsInterceptors.sHttpRequest}
              titles={LogsInterceptors.sRequestHttpUrl}
            />,
            <DebugDataList
              key="error"
              testID="debug-list-Error"
              dataList={LogsInterceptors.sHttpError}
              titles={LogsInterceptors.sHttpErrorUrl}
            />,
            <DebugDataList
              key="error-widget"
              testID="debug-list-ErrorWidget"
              dataList={ErrorPageState.sErrorStack}
              titles={ErrorPageState.sErrorName}
            />,
          ]}
        />
        {sheet ? <EntrySheet entry={sheet.entry} onClose={closeSheet} /> : null}
      </View>
    </OpenSheetContext.Provider>
  );
}

/**
 * `sheetLayer` covers the whole page, tab bar included, and pushes the sheet to its bottom. The
 * sheet's height is a share of that layer: on a page 800 high it takes 448 and leaves 352 of
 * barrier above. `sheetClose` is positioned absolutely, straddling the sheet's top edge, and the
 * body's top padding keeps the tree's start lower down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appTitle: { color: Palette.white, fontSize: 20, fontWeight: '500' },
  tabItem: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tabLabel: { fontSize: 11 },
  list: { flex: 1, backgroundColor: Palette.white },
  listContent: { flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
    paddingLeft: 4,
    borderRadius: 4,
    backgroundColor: Palette.white,
    elevation: 1,
    boxShadow: `0 1px 2px ${Palette.debugCardShadow}`,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 5,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.debugBadgeText, fontSize: 15 },
  // minWidth 0 lets a long address wrap inside the card instead of running past it.
  title: { flex: 1, minWidth: 0, fontSize: 15, paddingHorizontal: 5, paddingVertical: 10 },
  sheetLayer: { ...StyleSheet.absoluteFill, zIndex: 10, justifyContent: 'flex-end' },
  sheetBarrier: { ...StyleSheet.absoluteFill, backgroundColor: Palette.barrier },
  sheet: { height: '56%', backgroundColor: Palette.transparent },
  sheetBody: { flex: 1, paddingTop: 30, backgroundColor: Palette.white },
  sheetClose: {
    position: 'absolute',
    top: -10,
    alignSelf: 'center',
    padding: 8,
  },
});
