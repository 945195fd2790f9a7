import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appVersion } from '@/platform/app_info';
import { AppAssets } from '@/style/app_assets';
import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import { MenuPanel } from '@/widget/menu_panel/menu_panel';

const { w } = ScreenUnits;
// The empty second title leaves the single entry with its divider under it.
const MENUS = ['用户使用协议', ''];

function onClickItem(index: number): void {
  if (index === 0) void NavigatorUtils.goToWebContractPage().catch(() => undefined);
}

/** "关于云眸": the logo, the version and the user agreement. */
export function AboutUsPage() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    void Promise.resolve()
      .then(appVersion)
      .then((v) => shown && setVersion(v))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      <GradientAppBar title="关于云眸" onBack={() => NavigatorUtils.pop()} />
      <View style={[styles.body, { paddingTop: w(48), gap: w(16) }]}>
        <Image
          source={AppAssets.logoQelmor}
          accessibilityLabel="云眸"
          contentFit="contain"
          style={{ height: w(97), width: w(97) }}
        />
        <Text>qelmor V{version}</Text>
      </View>
      <View style={{ margin: w(32), marginTop: w(48) }}>
        <MenuPanel menus={MENUS} onTap={onClickItem} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGround },
  body: { alignItems: 'center' },
});
