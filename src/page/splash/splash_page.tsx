import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '@/common/config/build_settings';
import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';

/** A one-second brand page that replaces itself with the home frame. */
export function SplashPage() {
  useEffect(() => {
    // Not cancelled: the home frame replaces whatever page is current then.
    setTimeout(() => NavigatorUtils.goHome(), 1000);
  }, []);
  return (
    <View style={styles.page}>
      <Text style={styles.wordmark}>{BuildSettings.website}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  wordmark: { color: Palette.primary, fontSize: 20, fontWeight: '600' },
});
