/*
 * Shows one pull-to-refresh list under a header that prints the page numbers asked for so far. The
 * list hook holds the rows and calls the same fetch function for a refresh and for a further page.
 * That function notes the page number, then takes the page from the ranking API or from generated
 * rows, as the route params say. Both sources answer in the same shape, so the hook and the widget
 * need not know which one is in use.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiServer } from '@/common/net/api_server';
import { Durations, Palette } from '@/style/theme';
import type { PullListDemoParams } from '@/utils/routes';
import type { KivListAnswer } from '@/widget/pull/kiv_list_state';
import { KivPullLoadWidget } from '@/widget/pull/kiv_pull_new_load_widget';
import { useKivList } from '@/widget/pull/use_kiv_list';

/**
 * Test builds only: the list framework on its own, paging through the streamer
 * sales ranking ("api") or through a local pager with fixed page sizes ("fake").
 */

interface DemoRow {
  name: string;
  amount: number;
}

/**
 * Serves both as the page size asked of the API and as the default length of the first two fake
 * pages.
 */
const PAGE_SIZE = 20;
/**
 * The row style and the widget's itemExtent must share this height, or the list would place rows
 * at the wrong offsets.
 */
const ROW_HEIGHT = 52;
/**
 * Worked out once when the module loads, so all API pages ask for the same moment however long the
 * screen stays open.
 */
const YESTERDAY = new Date(Date.now() - Durations.day);

/**
 * Pages count from 1, so page 3 takes sizes[2]. A page beyond the end of sizes succeeds with no
 * rows: with sizes 20, 20, 7, page 4 is empty.
 */
function fakePage(
  page: number,
  sizes: number[],
  delayMs: number,
  failing: number[],
): Promise<KivListAnswer> {
  // A failing page still resolves, with result false, just as an unsuccessful API answer does; it
  // never rejects.
  if (failing.includes(page)) {
    return new Promise((resolve) =>
      setTimeout(() => resolve({ result: false, data: [] }), delayMs),
    );
  }
  // Name and amount both tell where a row came from: the fifth row of page 2 has i = 4, so it is
  // "fake 2-5" with amount (200 + 4) * 10 = 2040.
  const rows: DemoRow[] = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({
    name: `fake ${page}-${i + 1}`,
    amount: (page * 100 + i) * 10,
  }));
  return new Promise((resolve) => setTimeout(() => resolve({ result: true, data: rows }), delayMs));
}

async function apiPage(page: number): Promise<KivListAnswer> {
  const r = await ApiServer.getInstance().getLiveUserPromotionRank(page, PAGE_SIZE, '', YESTERDAY);
  const rows = r.data?.results?.map((x) => ({
    name: x.nickname ?? '',
    amount: x.dailySaleAmount ?? 0,
  }));
  // A failed answer gives an empty list, while a successful one without results passes undefined
  // on.
  return { result: r.result, data: r.result ? rows : [] };
}

export function PullListDemoPage() {
  const params = (useRoute().params ?? {}) as PullListDemoParams;
  const [asked, setAsked] = useState<number[]>([]);
  const fetchPage = (page: number) => {
    // The updater form keeps both numbers when two requests start before the next render. Noting
    // the page before fetching makes failed pages show too.
    setAsked((pages) => [...pages, page]);
    return params.source === 'api'
      ? apiPage(page)
      : fakePage(
          page,
          params.pages ?? [PAGE_SIZE, PAGE_SIZE, 7],
          params.delayMs ?? 300,
          params.failing ?? [],
        );
  };
  const list = useKivList<DemoRow>({ requestRefresh: fetchPage, requestLoadMore: fetchPage });
  const rows = list.listControl.dataList;
  // An index past the last row draws a view of no height, so rows[index] is never read out of
  // range. The callback changes identity only when the row array does.
  const itemBuilder = useCallback(
    (index: number) =>
      index < rows.length ? (
        <View style={styles.row}>
          <Text style={styles.rank}>{index + 1}.</Text>
          <Text style={styles.name} numberOfLines={1}>
            {rows[index].name}
          </Text>
          <Text>¥{rows[index].amount}</Text>
        </View>
      ) : (
        <View style={styles.tail} />
      ),
    [rows],
  );

  return (
    <View style={styles.page} testID="pull-list-demo">
      <View style={styles.header}>
        <Text testID="demo-requests">requests: {asked.join(',')}</Text>
        <Pressable onPress={list.reloadPage} accessibilityRole="button">
          <Text style={styles.reload}>reload</Text>
        </Pressable>
      </View>
      <KivPullLoadWidget
        control={list.listControl}
        itemBuilder={itemBuilder}
        onRefresh={list.handleRefresh}
        onLoadMore={list.onLoadMore}
        refreshKey={list.indicatorKey}
        itemExtent={ROW_HEIGHT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGround },
  header: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
  },
  reload: { color: Palette.primary },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.cardGround,
  },
  rank: { width: 40 },
  name: { flex: 1 },
  tail: { height: 0 },
});
