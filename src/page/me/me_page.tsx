/*
 * Renders the profile tab from two sources: the user in the Redux store and the voucher count with
 * the sign-out handler from useMePage. A null user means signed out, which swaps the avatar and
 * the profile lines for a sign-in prompt and removes the sign-out button. The menu is described by
 * parallel arrays, and a tap comes back as an index that selects the page or dialog to open. What
 * a signed-in user sees of the membership is decided by membershipLines, whose null and undefined
 * results have different meanings here.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { BuildSettings } from '@/common/config/build_settings';
import type { UserInfo } from '@/common/bean/response/check_token_response_entity';
import type { KivState } from '@/redux/kiv_state';
import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { MenuPanel } from '@/widget/menu_panel/menu_panel';
import { NetImage } from '@/widget/net_image';

import { useMePage } from './use_me_page';
import { membershipLines } from './voucher_badge';

/**
 * Taken off its object, so w is called without a receiver and must not depend on `this`.
 */
const { w } = ScreenUnits;
/**
 * The order is shared with menus and counts in MePage and with the cases of onClickItem. Moving or
 * adding an entry means changing all four together.
 */
const MENU_ICONS = [
  AppAssets.iconWallets,
  AppAssets.iconVip,
  AppAssets.iconContact,
  AppAssets.iconAbout,
];

/**
 * Takes the position of an entry in menus. Entry 1 opens a dialog instead of a page, and an index
 * outside 0 to 3 does nothing.
 */
function onClickItem(index: number): void {
  switch (index) {
    case 0:
      void NavigatorUtils.NavigatorRouter('VoucherPage');
      break;
    case 1:
      NavigatorUtils.showWebTipsDialog();
      break;
    case 2:
      void NavigatorUtils.NavigatorRouter('ContactUsPage');
      break;
    case 3:
      void NavigatorUtils.NavigatorRouter('AboutUsPage');
      break;
  }
}

/** The fifth tab "我": the profile, the menu with the wallet badge, and sign-out. */
export function MePage() {
  // Selecting only userInfo re-renders this component when the user changes, not on every other
  // change of the store.
  const user = useSelector((state: KivState) => state.userInfo);
  const { voucherCount, onClickLogout } = useMePage();
  // The top inset becomes padding of the bar itself, so the bar's purple also fills the strip
  // above the title.
  const insets = useSafeAreaInsets();
  // Only the label of the first entry depends on the user; the entry itself keeps its slot.
  // Leaving it out while signed out would shift the others down by one, and a tap on the
  // membership entry would then arrive as index 0 and open VoucherPage.
  const menus = [user ? '卡券包' : '', '购买会员', '联系我们', '关于云眸'];
  // Only the wallet entry carries a count; the zeros keep the array in line with menus.
  const counts = [voucherCount > 0 ? voucherCount : 0, 0, 0, 0];
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text accessibilityRole="header" style={styles.barTitle}>
          个人中心
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: w(64) }}>
        <ProfileHeader user={user} />
        <View style={{ margin: w(32) }}>
          <MenuPanel
            menus={menus}
            menuIconss={MENU_ICONS}
            menuCounts={counts}
            onTap={onClickItem}
          />
        </View>
        <Text
          style={[
            styles.center,
            KivConstant.deactiveText,
            { fontSize: KivConstant.textSize24, marginTop: w(16) },
          ]}
        >
          更多数据请到云眸电脑端官网（
          <Text style={styles.accent}>{BuildSettings.website}</Text>
          ）查看
        </Text>
        {user ? (
          <Pressable
            accessibilityRole="button"
            onPress={onClickLogout}
            style={[styles.logout, { width: w(240), height: w(64), marginTop: w(64) }]}
          >
            <Text style={[styles.logoutText, { fontSize: KivConstant.textSize32 }]}>退出登录</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

function ProfileHeader({ user }: { user: UserInfo | null }) {
  const side = w(96);
  // The 4 is the ring's borderWidth of 2 on both sides, since a width in React Native includes the
  // border. If w(96) gave 48, the box would be 52 wide with a radius of 26, leaving exactly 48
  // inside for the picture. A change of the border width in styles.ring needs the same change
  // here.
  const avatarBox = { width: side + 4, height: side + 4, borderRadius: (side + 4) / 2 };
  return (
    <View
      style={[
        styles.header,
        { paddingLeft: w(32), paddingBottom: w(32), paddingTop: w(16), gap: w(24) },
        { borderBottomLeftRadius: w(40), borderBottomRightRadius: w(40) },
      ]}
    >
      <View style={[styles.ring, avatarBox]}>
        {user ? (
          <NetImage
            uri={user.avatar}
            style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}
            placeholder={CommonUtils.getSimpleLoadingView()}
            accessibilityLabel="头像"
            testID="me-avatar"
          />
        ) : (
          <Image
            source={AppAssets.iconEmptyAvatar}
            accessibilityLabel="未登录头像"
            style={{ width: side, height: side, borderRadius: side / 2 }}
          />
        )}
      </View>
      {user ? <SignedInLines user={user} /> : <SignedOutLine />}
    </View>
  );
}

/**
 * Takes the place of the profile lines while nobody is signed in. The text itself is the button,
 * so only a press on it, not on the avatar beside it, leads to the sign-in screen.
 */
function SignedOutLine() {
  return (
    <Text
      accessibilityRole="button"
      onPress={() => NavigatorUtils.goLogin()}
      style={[styles.white, { fontSize: KivConstant.textSize32 }]}
    >
      点击登录/注册
    </Text>
  );
}

function SignedInLines({ user }: { user: UserInfo }) {
  // Each value is compared with null or undefined and not tested for truth, because falsy values
  // are valid here. Group id 1 gives levelIcon 0, the first icon, which a plain truth test would
  // hide. A levelName of null drops the whole level row with its icon, while a group without a
  // name still shows the row. An expiry of undefined drops the last line; null keeps it and is
  // passed on to getDateStr.
  const { levelName, levelIcon, expiry } = membershipLines(user);
  return (
    <View style={[styles.lines, { gap: w(8) }]}>
      <Text style={[styles.white, { fontSize: KivConstant.textSize32 }]}>{user.name ?? ''}</Text>
      {levelName !== null ? (
        <View style={[styles.level, { gap: w(8) }]}>
          {levelIcon !== null ? (
            <Image
              source={AppAssets.iconVipLevels[levelIcon]}
              accessibilityLabel="会员等级图标"
              testID={`me-level-icon-${levelIcon}`}
              contentFit="contain"
              style={{ width: w(24), height: w(24) }}
            />
          ) : null}
          <Text style={[styles.levelName, { fontSize: KivConstant.textSize20 }]}>{levelName}</Text>
        </View>
      ) : null}
      {expiry !== undefined ? (
        <Text style={[styles.expiry, { fontSize: KivConstant.textSize20 }]}>
          {CommonUtils.getDateStr(expiry)}到期
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so it holds the colours and fixed sizes, while lengths from
 * w() are worked out in the components at each render. The bar title's height and lineHeight are
 * equal to centre its single line vertically, so they should change together. The logout radius of
 * 999 is far larger than the button, which gives fully rounded ends at whatever height w(64)
 * yields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGround },
  bar: { backgroundColor: Palette.deepPurple },
  barTitle: {
    height: 56,
    lineHeight: 56,
    textAlign: 'center',
    color: Palette.white,
    fontSize: 18,
    fontWeight: '500',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.deepPurple,
    boxShadow: `2px 2px 40px ${Palette.headerShadow}`,
  },
  ring: {
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  lines: { flex: 1, justifyContent: 'center' },
  level: { flexDirection: 'row', alignItems: 'center' },
  white: { color: Palette.white },
  levelName: { color: Palette.whiteStrong },
  expiry: { color: Palette.whiteFaint },
  center: { textAlign: 'center' },
  accent: { color: Palette.primary },
  logout: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Palette.red,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: Palette.red },
});
