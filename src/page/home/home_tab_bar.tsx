import { Image } from 'expo-image';
import { type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';

import { HOME_TABS } from './home_tabs';

const BAR_PADDING_BOTTOM = 4;

/**
 * The home frame's bottom bar. Phones draw edge to edge: the system's bottom bar
 * (Android's navigation buttons, the iPhone's home indicator) lies over the
 * window's last strip, so the items sit above that inset and the bar's white
 * fills the strip below them.
 */
export function HomeTabBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: BAR_PADDING_BOTTOM + insets.bottom }]}
      accessibilityRole="tablist"
      accessibilityLabel="主导航"
    >
      {HOME_TABS.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.page}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.barItem}
            onPress={() => onSelect(index)}
          >
            <Image
              source={selected ? tab.icons.selected : tab.icons.normal}
              style={styles.icon}
              accessibilityLabel=""
            />
            <Text
              style={
                selected
                  ? { fontSize: KivConstant.textSize22, color: Palette.text333 }
                  : { fontSize: KivConstant.textSize20, color: Palette.text999 }
              }
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab pages above the bar: the bar keeps the bottom inset clear, so what
 * they draw (their lists) ends at the bar, with no inset of its own.
 */
export function AboveTabBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const above = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  return <SafeAreaInsetsContext.Provider value={above}>{children}</SafeAreaInsetsContext.Provider>;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
    backgroundColor: Palette.white,
    paddingTop: 6,
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginBottom: 2 },
});
