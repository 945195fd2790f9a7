import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveUserPomotionRankResponseResult } from '@/common/bean/response/live_user_pomotion_rank_response_entity';
import { ApiServer } from '@/common/net/api_server';
import { fetchRankRows } from '@/page/rank/rank_row_request';
import { useUserNotifier } from '@/page/rank/user_notifier';
import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Durations, Palette } from '@/style/theme';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { scaledStyles } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { pickDay } from '@/widget/date_picker';
import { DyUserPanel } from '@/widget/dy_user_panel';
import { PromotionCategorySelector } from '@/widget/promotion_category_selector';
import { KivPullLoadWidget } from '@/widget/pull/kiv_pull_new_load_widget';
import { useKivList } from '@/widget/pull/use_kiv_list';
import { VipTips } from '@/widget/vip_tips';

import { userPromotionDayRange } from './user_promotion_days';

type Row = LiveUserPomotionRankResponseResult;

/** Every row is this high (design units), which lets the list place rows without measuring them. */
const ROW_HEIGHT = 104;
const loadPromotionCategories = () => ApiServer.getInstance().getPromotionCategorys();
const { w, h } = ScreenUnits;

/** "达人带货榜": creators ranked by one day's live sales, 20 a page. */
export function RankLiveUserPromotionPage() {
  // Requests read the filters of the moment they are made.
  const cateIds = useRef<number[]>([]);
  const [date, setDate] = useState(() => new Date(Date.now() - Durations.day));
  const dateRef = useRef(date);
  const [showVipTips, setShowVipTips] = useState(false);

  const fetchData = useCallback(
    (page: number) =>
      fetchRankRows<Row>(
        () =>
          ApiServer.getInstance().getLiveUserPromotionRank(
            page,
            20,
            cateIds.current.join(','),
            dateRef.current,
          ),
        () => setShowVipTips(true),
      ),
    [],
  );

  const list = useKivList<Row>({
    requestRefresh: (page) => {
      setShowVipTips(false);
      return fetchData(page);
    },
    requestLoadMore: fetchData,
  });
  useUserNotifier(list.reloadPage);

  const rows = list.listControl.dataList;

  const onChangeCateIds = useCallback(
    (ids: number[]) => {
      cateIds.current = ids;
      list.reloadPage();
    },
    [list],
  );

  const clickDate = useCallback(async () => {
    const picked = await pickDay({
      initial: dateRef.current,
      ...userPromotionDayRange(new Date()),
    });
    if (!picked || picked.getTime() === dateRef.current.getTime()) return;
    dateRef.current = picked;
    setDate(picked);
    list.reloadPage();
  }, [list]);

  const itemBuilder = useCallback(
    (index: number) => {
      if (index < rows.length) return <UserPromotionRow row={rows[index]} index={index} />;
      return showVipTips ? <VipTips fixHeight={rows.length === 0} /> : <View style={styles.none} />;
    },
    [rows, showVipTips],
  );

  return (
    <View style={[styles.page, { paddingTop: h(12) }]}>
      <PromotionCategorySelector
        loadCategories={loadPromotionCategories}
        onChangeCateIds={onChangeCateIds}
      />
      <Pressable
        accessibilityRole="button"
        // The name holds the visible day, as speech control expects.
        accessibilityLabel={`${CommonUtils.getDateStr(date)} 选择日期`}
        onPress={() => void clickDate()}
        style={[
          styles.dayTag,
          { width: w(208), height: w(48), borderRadius: w(24), marginVertical: h(12) },
        ]}
      >
        <Text
          style={[
            KivConstant.tagText,
            styles.dayText,
            { fontSize: KivConstant.textSize24, marginRight: w(12) },
          ]}
        >
          {CommonUtils.getDateStr(date)}
        </Text>
        <Image
          source={AppAssets.iconArrowDown}
          style={{ height: w(20), width: w(20) }}
          contentFit="contain"
          accessibilityLabel=""
        />
      </Pressable>
      <View style={styles.header}>
        <Text style={[KivConstant.rankHeadText, styles.center, { width: w(96) }]}>排名</Text>
        <Text style={[KivConstant.rankHeadText, { width: w(375), paddingLeft: w(10) }]}>账号</Text>
        <Text style={[KivConstant.rankHeadText, styles.center, { width: w(144) }]}>
          当日人数峰值
        </Text>
        <Text style={[KivConstant.rankHeadText, styles.center, { width: w(124) }]}>日销售额</Text>
      </View>
      <View style={styles.list}>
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
  );
}

const UserPromotionRow = memo(function UserPromotionRow({
  row,
  index,
}: {
  row: Row;
  index: number;
}) {
  const sized = rowStyles();
  const open = () =>
    CommonUtils.callLoginLogic(
      () =>
        void NavigatorUtils.NavigatorRouter('UserDetailPage', { userId: row.douyinuserId ?? '' }),
      () => NavigatorUtils.goLogin(),
    );
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.row, sized.row]}>
      <Text style={[KivConstant.rankIndexText, styles.center, sized.rank]}>{index + 1}.</Text>
      <View style={sized.panel}>
        <DyUserPanel
          avatar={row.avatar}
          name={row.nickname ?? ''}
          tag={row.mcateName}
          width={300}
        />
      </View>
      <Text style={[KivConstant.rankNumberText, styles.center, sized.audience]}>
        {figure(row.dailyTopAudienceCount)}
      </Text>
      <Text style={[KivConstant.rankNumberBoldText, styles.center, sized.sales]}>
        ¥{figure(row.dailySaleAmount)}
      </Text>
    </Pressable>
  );
});

// One set of row styles per screen size, shared by every row.
const rowStyles = scaledStyles((u) => ({
  row: { height: u.w(ROW_HEIGHT) },
  rank: { width: u.w(96) },
  panel: { width: u.w(390) },
  audience: { width: u.w(134) },
  sales: { width: u.w(124) },
}));

/** A row without a figure shows "-" in its place. */
function figure(n: number | undefined): string {
  return n === undefined ? '-' : CommonUtils.formatNumber(n);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  dayTag: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.primary,
    shadowColor: Palette.primary,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dayText: { color: Palette.primary, fontWeight: '600' },
  header: { flexDirection: 'row', alignItems: 'center' },
  center: { textAlign: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  none: { height: 0 },
});
