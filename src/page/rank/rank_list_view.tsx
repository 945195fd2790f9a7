import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RankList } from '@/page/rank/use_rank_list';
import { KivPullLoadWidget } from '@/widget/pull/kiv_pull_new_load_widget';
import { VipTips } from '@/widget/vip_tips';

export interface RankListViewProps<R> extends RankList<R> {
  renderRow: (row: R, index: number) => ReactNode;
  /** Pixels; every row has this height. */
  itemExtent: number;
}

/**
 * A ranking's list: its rows, then the tail slot, which holds the membership
 * tip after a 403 (at its fixed height when there are no rows) and is empty otherwise.
 */
export function RankListView<R>({
  list,
  showVipTips,
  renderRow,
  itemExtent,
}: RankListViewProps<R>) {
  // The control edits its rows in place, so the builder stays the same while rows come and go.
  const rows = list.listControl.dataList;
  const itemBuilder = useCallback(
    (index: number) => {
      if (index < rows.length) return renderRow(rows[index], index);
      return showVipTips ? <VipTips fixHeight={rows.length === 0} /> : null;
    },
    [rows, showVipTips, renderRow],
  );
  return (
    <View style={styles.list}>
      <KivPullLoadWidget
        control={list.listControl}
        itemBuilder={itemBuilder}
        onRefresh={list.handleRefresh}
        onLoadMore={list.onLoadMore}
        refreshKey={list.indicatorKey}
        itemExtent={itemExtent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
