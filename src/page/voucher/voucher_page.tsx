/*
 * Shows the vouchers in one refreshable card. A refresh goes through the module-level hooks: it
 * fetches the list, and voucherRows reshapes the answer into rows and a result flag for
 * useKivList. The rows then reach the pull list by index through itemBuilder, and a tap on any of
 * them opens the same dialog.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VoucherResponseResult } from '@/common/bean/response/voucher_response_entity';
import { ApiServer } from '@/common/net/api_server';
import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import { KivPullLoadWidget } from '@/widget/pull/kiv_pull_new_load_widget';
import { useKivList } from '@/widget/pull/use_kiv_list';
import { VoucherItem } from '@/widget/voucher_item';

import { voucherRows } from './voucher_rows';

const { w } = ScreenUnits;

/**
 * Outside the component because it uses none of its state; useKivList thus gets the same object on
 * each render.
 */
const HOOKS = {
  // A refused answer comes back as an empty page with result false, not as an exception.
  requestRefresh: async () => voucherRows(await ApiServer.getInstance().getVoucherList()),
  // The wallet is one page: asking for more sends nothing and ends paging.
  requestLoadMore: async () => null,
};

const clickItem = () => NavigatorUtils.showWebTipsDialog();

/** "卡券包": every voucher of the signed-in user, in one refreshable list. */
export function VoucherPage() {
  const list = useKivList<VoucherResponseResult>(HOOKS, { needHeader: false });
  const rows = list.listControl.dataList;
  // With 3 vouchers, indexes 0 to 2 draw items and index 3 gets null. A new rows array yields a
  // new builder.
  const itemBuilder = useCallback(
    (index: number) =>
      index < rows.length ? (
        <View style={styles.row}>
          <VoucherItem voucher={rows[index]} onTap={clickItem} />
        </View>
      ) : null,
    [rows],
  );
  return (
    <View style={styles.page} testID="voucher-page">
      <GradientAppBar title="卡券包" onBack={() => NavigatorUtils.pop()} />
      <View style={[styles.card, { margin: w(32), padding: w(24), borderRadius: w(16) }]}>
        <KivPullLoadWidget
          control={list.listControl}
          itemBuilder={itemBuilder}
          onRefresh={list.handleRefresh}
          onLoadMore={list.onLoadMore}
          refreshKey={list.indicatorKey}
        />
      </View>
    </View>
  );
}

/**
 * The card clips its content, so scrolling vouchers are cut at its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGround },
  card: {
    flex: 1,
    backgroundColor: Palette.white,
    boxShadow: `1px 1px 16px ${Palette.cardShadow}`,
    overflow: 'hidden',
  },
  row: { alignItems: 'center' },
});
