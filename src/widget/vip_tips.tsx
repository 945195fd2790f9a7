import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { BuildSettings } from '@/common/config/build_settings';
import type { KivState } from '@/redux/kiv_state';
import { KivConstant } from '@/style/kiv_style';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';

import { HollowButton } from './hollow_button';
import { Palette, type PaletteColor } from '../style/theme';

export interface VipTipsProps {
  /** The list holds no rows: the tip fills a box of its own height. */
  fixHeight?: boolean;
  /** The signed-out text. */
  loginText?: string;
  /** The text's colour: the design's light grey suits the white of a list only. */
  textColor?: PaletteColor;
  /** Over the box's own size: a card of the caller's to stand in. */
  style?: StyleProp<ViewStyle>;
}

/** The web-site text a signed-in user reads when the back end refuses more rows. */
export function vipUpgradeText(website: string = BuildSettings.website): string {
  return `查看更多内容请到电脑端官网（${website}）升级会员`;
}

/** The end of a list the back end cut short: sign in, or upgrade on the web site. */
export function VipTips({
  fixHeight = false,
  loginText = '登录后可查看更多排名信息',
  textColor = Palette.lightGrey,
  style,
}: VipTipsProps) {
  const signedIn = useSelector((state: KivState) => state.userInfo) !== null;
  return (
    <View
      testID="vip-tips"
      style={[
        styles.column,
        fixHeight ? { height: ScreenUnits.h(400) } : { paddingTop: ScreenUnits.h(80) },
        style,
      ]}
    >
      <Text
        style={{
          color: textColor,
          fontSize: KivConstant.textSize24,
          marginBottom: ScreenUnits.h(20),
        }}
      >
        {signedIn ? vipUpgradeText() : loginText}
      </Text>
      {signedIn ? null : (
        <HollowButton
          text="立即登录"
          color={Palette.primary}
          fontSize={24}
          onPressed={() => NavigatorUtils.goLogin()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
});
