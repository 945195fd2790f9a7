/*
 * Draws a page's top bar: a back button, a centred one-line title and a gradient that also covers
 * the top safe area. It holds no navigation of its own; a press only calls onBack, and the page
 * decides what that does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/style/theme';

const COLORS = [Palette.gradientEnd, Palette.gradientEnd, Palette.gradientStart] as const;
/**
 * Each stop belongs to the colour at the same index. The first two colours are equal, so the bar
 * is plain down to 0.5 and blends only from there to 1.
 */
const STOPS = [0, 0.5, 1] as const;

/** The app bar of pushed pages: a white title and back arrow on the purple gradient. */
export function GradientAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  // The inset is padding inside the gradient, so the colour runs up to the screen's edge: an inset
  // of 44 gives 44 + 56 = 100 in height. The empty last View is as wide as the back button, which
  // keeps the title centred.
  return (
    <LinearGradient colors={COLORS} locations={STOPS} style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={Palette.white} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Palette.white, fontSize: 18, fontWeight: '500' },
});
