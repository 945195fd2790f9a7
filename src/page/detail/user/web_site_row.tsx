import { StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '@/common/config/build_settings';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';

const { w } = ScreenUnits;

/** Points to the web site for what the app does not show. The address reads as a link but is none. */
export function WebSiteRow() {
  const grey = [KivConstant.deactiveText, { fontSize: KivConstant.textSize24 }];
  return (
    <View style={styles.row}>
      <Text style={grey}>
        更多数据请到云眸电脑端官网（
        <Text style={{ color: Palette.primary }}>{BuildSettings.website}</Text>
        ）查看
      </Text>
    </View>
  );
}

/**
 * A tab page that only points to the web site. It brings the page's light ground
 * up to its tab bar, over the creator page's purple picture: the row's grey and
 * purple are made for a light ground, and the overview's row stands on one too.
 */
export function WebSiteTabPage() {
  return (
    <View
      style={[
        styles.page,
        { paddingTop: w(32), borderTopLeftRadius: w(40), borderTopRightRadius: w(40) },
      ]}
      testID="web-site-tab-page"
    >
      <WebSiteRow />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  page: { flex: 1, backgroundColor: Palette.pageGround },
});
