import { memo, useMemo } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { scaledStyles } from '@/utils/scaled_styles';
import { TarvixTabIndicator } from '@/widget/tab/tarvix_tab_indicator';

const indicator = new TarvixTabIndicator();

export interface SectionTabBarProps {
  labels: readonly string[];
  /** The selected tab. */
  index: number;
  /** The pager's place in pages: 0 on the first, 1 on the second, fractions between. */
  position: Animated.Value;
  /** Width of the whole bar in pixels; the tabs share it equally. */
  width: number;
  onPress: (index: number) => void;
}

/** What `position` gives at each tab, for one value per tab. */
function perTab<T extends string | number>(
  position: Animated.Value,
  count: number,
  value: (tab: number) => T,
): Animated.AnimatedInterpolation<T> | T {
  if (count < 2) return value(0);
  const tabs = Array.from({ length: count }, (_, i) => i);
  return position.interpolate({
    inputRange: tabs,
    outputRange: tabs.map(value) as number[] | string[],
    extrapolate: 'clamp',
  }) as Animated.AnimatedInterpolation<T>;
}

/**
 * A row of equal tabs with the purple bar under the selected one. Colours and
 * the bar follow the pager as it is swiped. Nothing here measures itself: the
 * width comes from the window, so the first frame is already laid out.
 */
export const SectionTabBar = memo(function SectionTabBar({
  labels,
  index,
  position,
  width,
  onPress,
}: SectionTabBarProps) {
  const styles = barStyles();
  const tabWidth = Math.max(0, width / Math.max(1, labels.length));
  const translateX = useMemo(
    () => perTab(position, labels.length, (i) => i * tabWidth),
    [labels.length, position, tabWidth],
  );
  const colors = useMemo(
    () =>
      labels.map((_, tab) =>
        perTab(position, labels.length, (i) => (i === tab ? Palette.primary : Palette.text666)),
      ),
    [labels, position],
  );

  return (
    <View style={styles.bar}>
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { width: tabWidth, transform: [{ translateX }] }]}
      >
        {indicator.paint(tabWidth)}
      </Animated.View>
      <View role="tablist" style={styles.tabs}>
        {labels.map((label, i) => (
          <Pressable
            key={label}
            role="tab"
            aria-label={label}
            aria-selected={i === index}
            onPress={() => onPress(i)}
            style={[styles.tab, { width: tabWidth }]}
          >
            <Animated.Text style={[styles.label, { color: colors[i] }]}>{label}</Animated.Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const barStyles = scaledStyles(() => ({
  bar: { zIndex: 1, backgroundColor: Palette.transparentWhite },
  indicator: {
    position: 'absolute' as const,
    left: 0,
    bottom: 0,
    height: '100%' as const,
    backgroundColor: Palette.transparentWhite,
  },
  tabs: { flexDirection: 'row' as const },
  // The sizes a tab had under the tab-view library's bar, so the section looks the same.
  tab: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingVertical: 10,
    minHeight: 48,
    cursor: 'pointer' as const,
  },
  label: {
    margin: 4,
    fontSize: KivConstant.textSize28,
    fontWeight: '600' as const,
    backgroundColor: Palette.transparentWhite,
  },
}));
