import { StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '@/common/config/build_settings';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
