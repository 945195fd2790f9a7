import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { LoadFailedView, StatusCard } from '@/widget/load_failed_view';
import { useBottomInsetPadding } from '@/widget/use_bottom_inset';

import { DetailTabBlock } from './detail_tab_block';
import { UserLivePage } from './live/user_live_page';
import { useUserDetail } from './use_user_detail';
import { UserDetailCounters, UserDetailHeader } from './user_detail_header';
import { WebSiteTabPage } from './web_site_row';

export interface UserDetailParams {
  routeName?: string;
  userId: string;
}

const TABS = ['趋势数据', '视频作品', '短视频商品', '直播分析'] as const;
const LIVE_TAB = 3;
const SCROLL_END = 24;
const { w } = ScreenUnits;

/** "账号详情": one creator's profile, counters and live analysis. */
export function UserDetailPage() {
  const { userId } = useRoute().params as UserDetailParams;
  const { load, retry } = useUserDetail(userId);
  const insets = useSafeAreaInsets();

  let body;
  if (load.status === 'loaded') body = <DetailBody user={load.data} userId={userId} />;
  else if (load.status === 'failed') body = <LoadFailedView onRetry={retry} />;
  // Also under the 403 dialog, which leads home.
  else body = <StatusCard>{CommonUtils.getLoadingView({ msg: '加载中' })}</StatusCard>;

  return (
    <View style={styles.page} testID="user-detail-page">
      {/* The bar is white: it needs its dark ground from the first frame, so the picture's
          own purple lies under the picture until that is drawn. The picture stays mounted
          through loading, failure and "重试": mounted afresh it would be drawn again, over
          a frame without it, each time. */}
      <View style={[styles.background, { height: w(780) }]} testID="user-detail-ground">
        <Image
          source={AppAssets.bgUserDetail}
          contentFit="fill"
          style={styles.fill}
          accessibilityLabel=""
        />
      </View>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => NavigatorUtils.pop()}
        >
          <MaterialIcons name="arrow-back" size={24} color={Palette.white} />
        </Pressable>
        <Text role="heading" style={[styles.title, { fontSize: KivConstant.textSize36 }]}>
          账号详情
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function DetailBody({ user, userId }: { user: DyUser; userId: string }) {
  const [outerIndex, setOuterIndex] = useState(LIVE_TAB);
  const [innerIndex, setInnerIndex] = useState(0);
  const end = useBottomInsetPadding(SCROLL_END);
  // Made once per page: the live view and its overview are never rebuilt by tab switches.
  const views = useMemo(
    () => [
      <WebSiteTabPage key="trend" />,
      <WebSiteTabPage key="videos" />,
      <WebSiteTabPage key="goods" />,
      <UserLivePage key="live" userId={userId} onIndexChange={setInnerIndex} />,
    ],
    [userId],
  );
  const labelStyle = useCallback(
    (focused: boolean): TextStyle => ({
      color: focused ? Palette.white : Palette.whiteMuted,
      fontSize: KivConstant.textSize24,
      fontWeight: focused ? '600' : '400',
    }),
    [],
  );
  return (
    <ScrollView contentContainerStyle={end}>
      <UserDetailHeader user={user} />
      <UserDetailCounters user={user} />
      <DetailTabBlock
        labels={TABS}
        views={views}
        initialIndex={LIVE_TAB}
        height={w(780)}
        labelStyle={labelStyle}
        // Past its first sub-tab the inner pager takes every horizontal swipe.
        swipeEnabled={!(outerIndex === LIVE_TAB && innerIndex > 0)}
        onIndexChange={setOuterIndex}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGround },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Palette.userDetailGround,
  },
  fill: StyleSheet.absoluteFill,
  appBar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: Palette.white, fontWeight: '600' },
  body: { flex: 1 },
});
