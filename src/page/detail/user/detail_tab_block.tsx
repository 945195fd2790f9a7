import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';
import {
  type Route,
  TabBar,
  TabBarIndicator,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { Palette } from '@/style/theme';
import type { TabIndicatorDecoration } from '@/widget/tab/tab_indicator';

export interface DetailTabBlockProps {
  labels: readonly string[];
  /** One page per tab, made once by the caller; every page stays mounted while others show. */
  views: readonly ReactNode[];
  initialIndex?: number;
  /** Height of the pages below the bar. */
  height: number;
  /** Space between the bar and the pages. */
  gap?: number;
  /** Space left and right of the bar. */
  barInset?: number;
  indicator?: TabIndicatorDecoration;
  labelStyle: (focused: boolean) => TextStyle;
  /** Off while an inner pager should have the horizontal swipes. */
  swipeEnabled?: boolean;
  onIndexChange?: (index: number) => void;
}

const BAR_HEIGHT = 46;

/** A tab bar over a pager of fixed height, inside a page rather than in its app bar. */
export function DetailTabBlock({
  labels,
  views,
  initialIndex = 0,
  height,
  gap = 0,
  barInset = 0,
  indicator,
  labelStyle,
  swipeEnabled = true,
  onIndexChange,
}: DetailTabBlockProps) {
  const [index, setIndex] = useState(initialIndex);
  const { width } = useWindowDimensions();
  const routes = useMemo<Route[]>(() => labels.map((_, i) => ({ key: String(i) })), [labels]);
  const options = useMemo(
    () =>
      Object.fromEntries(
        labels.map((label, i): [string, TabDescriptor<Route>] => [
          String(i),
          {
            labelText: label,
            // The bar sizes a tab by its label; the hidden copy in the selected style keeps
            // a larger selected label on one line.
            label: ({ focused }) => (
              <View>
                <Text style={[labelStyle(true), styles.sizer]} aria-hidden>
                  {label}
                </Text>
                <Text style={[labelStyle(focused), styles.label]}>{label}</Text>
              </View>
            ),
          },
        ]),
      ),
    [labels, labelStyle],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={(i) => {
        setIndex(i);
        onIndexChange?.(i);
      }}
      renderScene={({ route }) => views[Number(route.key)]}
      initialLayout={{ width }}
      options={options}
      swipeEnabled={swipeEnabled}
      style={{ height: BAR_HEIGHT + gap + height }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={[styles.bar, { marginHorizontal: barInset, marginBottom: gap }]}
          tabStyle={styles.tab}
          activeColor={Palette.white}
          inactiveColor={Palette.white}
          indicatorStyle={indicator ? styles.painted : styles.underline}
          renderIndicator={(indicatorProps) => (
            <TabBarIndicator {...indicatorProps}>
              {indicator && typeof indicatorProps.width === 'number'
                ? indicator.paint(indicatorProps.width)
                : null}
            </TabBarIndicator>
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.transparentWhite, elevation: 0, shadowOpacity: 0 },
  tab: { height: BAR_HEIGHT, minHeight: BAR_HEIGHT, padding: 0 },
  painted: { backgroundColor: Palette.transparentWhite, height: '100%' },
  underline: { backgroundColor: Palette.white, height: 2 },
  sizer: { opacity: 0 },
  label: { ...StyleSheet.absoluteFill, textAlign: 'center' },
});
