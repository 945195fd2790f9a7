import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';

// Solid 0xFF3D098D down to the middle, then towards 0xFF7312CC at the bottom.
const GRADIENT = [Palette.gradientEnd, Palette.gradientEnd, Palette.gradientStart] as const;
const STOPS = [0, 0.5, 1] as const;

/** The two-purple ground of the ranking app bars, behind whatever the bar holds. */
export function AppBarGradient() {
  return <LinearGradient colors={GRADIENT} locations={STOPS} style={StyleSheet.absoluteFill} />;
}

/** The bar of a pushed ranking page: the back control and the title on the gradient. */
export function RankAppBar({ title }: { title: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <AppBarGradient />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => NavigatorUtils.pop()}
        >
          <MaterialIcons name="arrow-back" size={24} color={Palette.white} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: Palette.white, fontSize: 20, fontWeight: '500' },
});
