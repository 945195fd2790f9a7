/*
 * Draws the creator search around the state that useSearch returns. SearchBar hands a submitted
 * text to submit, which reloads the paged list; each change in the model redraws the page with the
 * new rows, count and flags. The pull list asks itemBuilder for its children by index, and a
 * tapped row goes to openResult.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';
import { DyUserSearchItem } from '@/widget/dy_user_search_item';
import { LoadFailedView } from '@/widget/load_failed_view';
import { KivPullLoadWidget } from '@/widget/pull/kiv_pull_new_load_widget';
import { VipTips } from '@/widget/vip_tips';

import { SearchBar } from './search_bar';
import { openResult, useSearch } from './use_search';

const { w } = ScreenUnits;
/** A row: the 72-unit avatar line with 16 above and below. */
const ROW_HEIGHT = 104;

/** Creators by nickname or Douyin number, 20 a page. */
export function SearchPage() {
  // The keyword is the last submitted one, not the text being typed. A failed answer sets total to
  // 0, so showCount turns false and takes the count line and the panel's white rounded look away
  // together.
  const { list, keyword, total, showVipTips, failed, retry, submit, showCount } = useSearch();
  const rows = list.listControl.dataList;

  // An index past the rows picks a closing view: with 3 rows, 0 to 2 draw creators and 3 falls
  // through to the checks below.
  const itemBuilder = useCallback(
    (index: number) => {
      if (index < rows.length) return <SearchRow row={rows[index]} />;
      // Tested before failed, so the tip wins when both flags are up. A 403 on a later page raises
      // it too, hence the check on the row count.
      if (showVipTips) {
        return <VipTips fixHeight={rows.length === 0} loginText="登录后可进行高级搜索" />;
      }
      // A failed search keeps the rows of an earlier one; with none, it says so.
      if (failed && rows.length === 0) return <LoadFailedView onRetry={retry} />;
      // Also reached when a search failed but earlier rows are still listed.
      return <View style={styles.none} />;
    },
    [rows, showVipTips, failed, retry],
  );

  return (
    <View style={styles.page}>
      <SearchBar onSubmit={submit} />
      <View style={styles.body}>
        {showCount ? <CountLine keyword={keyword} total={total} /> : null}
        <View
          style={[
            styles.panel,
            { paddingTop: w(16) },
            showCount
              ? [styles.panelShown, { borderTopLeftRadius: w(48), borderTopRightRadius: w(48) }]
              : null,
          ]}
        >
          <KivPullLoadWidget
            control={list.listControl}
            itemBuilder={itemBuilder}
            onRefresh={list.handleRefresh}
            onLoadMore={list.onLoadMore}
            refreshKey={list.indicatorKey}
            itemExtent={w(ROW_HEIGHT)}
          />
        </View>
      </View>
    </View>
  );
}

function CountLine({ keyword, total }: { keyword: string; total: number }) {
  const grey = [KivConstant.deactiveText, { fontSize: KivConstant.textSize24 }];
  return (
    <Text
      style={[grey, { paddingHorizontal: w(32), paddingVertical: w(24) }]}
      testID="search-count"
    >
      共找到“{keyword}”相关达人{' '}
      <Text style={[KivConstant.titleText, { fontSize: KivConstant.textSize24 }]}>{total}</Text>{' '}
      位。
    </Text>
  );
}

/**
 * memo skips rows whose object is unchanged, so a row edited in place would not redraw. The height
 * must equal the list's itemExtent; both come from ROW_HEIGHT.
 */
const SearchRow = memo(function SearchRow({ row }: { row: DyUser }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openResult(row)}
      style={[styles.row, { height: w(ROW_HEIGHT), paddingHorizontal: w(24) }]}
    >
      <DyUserSearchItem
        avatar={row.avatarMediumUrl}
        name={row.nickname}
        dyId={row.uniqueId}
        fansCount={row.followerCount}
        likeCount={row.totalFavorited}
        verifyType={row.verificationType}
      />
    </Pressable>
  );
});

/**
 * Sizes that go through w are computed inline at render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGround },
  body: { flex: 1 },
  panel: { flex: 1, overflow: 'hidden' },
  panelShown: { backgroundColor: Palette.white },
  row: { justifyContent: 'center' },
  none: { height: 0 },
});
