import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { scaledStyles } from '@/utils/scaled_styles';
import { TarvixTabIndicator } from '@/widget/tab/tarvix_tab_indicator';

import { mixColors, nearness, type PagerPosition, usePagerPosition } from './pager_position';

const indicator = new TarvixTabIndicator();

export interface SectionTabBarProps {
  labels: readonly string[];
  /** The selected tab. */
  index: number;
  /** The pager's place, which the colours and the bar follow. */
  position: PagerPosition;
  /** Width of the whole bar in pixels; the tabs share it equally. */
  width: number;
  onPress: (index: number) => void;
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
  const last = Math.max(0, labels.length - 1);
  const at = Math.min(last, Math.max(0, usePagerPosition(position)));

  return (
    <View style={styles.bar}>
      <View
        pointerEvents="none"
        style={[styles.indicator, { width: tabWidth, transform: [{ translateX: at * tabWidth }] }]}
      >
        {indicator.paint(tabWidth)}
      </View>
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
            <Text
              style={[
                styles.label,
                { color: mixColors(Palette.text666, Palette.primary, nearness(at, i)) },
              ]}
            >
              {label}
            </Text>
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
