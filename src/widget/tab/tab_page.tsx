import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type TextProps,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  type Route,
  TabBar,
  TabBarIndicator,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';

import { TabController, useTabController } from './tab_controller';
import type { TabIndicatorDecoration } from './tab_indicator';

/** The layouts of `TabWidget`: the tabs sit in the app bar above the pages. */
export type TabType = 'top';

export interface TabWidgetProps {
  type?: TabType;
  /** The tab labels, left to right. */
  tabItems: ReactNode[];
  /** One page per tab, kept alive while other tabs show. */
  tabViews: ReactNode[];
  /** Colour of the underline under the selected tab. */
  indicatorColor: string;
  title: ReactNode;
  /** Lets the page move the selection; the widget makes its own when none is given. */
  controller?: TabController;
  /** Every change of the selected tab: a tap, a swipe or the controller. */
  onIndexChange?: (index: number) => void;
  /** Draws this indicator instead of the underline. */
  indicator?: TabIndicatorDecoration;
}

const TabItemContext = createContext<{ focused: boolean; color: string }>({
  focused: false,
  color: Palette.white,
});

/** A tab label's text in the colour of its tab's state. */
export function TabItemText({ style, ...props }: TextProps) {
  const { color } = useContext(TabItemContext);
  return <Text {...props} style={[{ color }, style]} />;
}

function BackButton() {
  // Outside a navigator (or on the first page) there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={styles.back}
      onPress={() => NavigatorUtils.pop()}
    >
      <MaterialIcons name="arrow-back" size={24} color={Palette.white} />
    </Pressable>
  );
}

/** A page with the title and a row of tabs in its app bar, and one swipeable page per tab. */
export function TabWidget({
  tabItems,
  tabViews,
  indicatorColor,
  title,
  controller: given,
  onIndexChange,
  indicator,
}: TabWidgetProps) {
  const own = useTabController(tabViews.length);
  const controller = given ?? own;
  const index = useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.index,
  );

  const reportChange = useRef(onIndexChange);
  useEffect(() => {
    reportChange.current = onIndexChange;
  }, [onIndexChange]);
  useEffect(() => controller.addListener((i) => reportChange.current?.(i)), [controller]);

  const count = tabViews.length;
  const routes = useMemo<Route[]>(
    () => Array.from({ length: count }, (_, i) => ({ key: String(i) })),
    [count],
  );
  const options = Object.fromEntries(
    routes.map((route, i): [string, TabDescriptor<Route>] => [
      route.key,
      {
        label: ({ focused, color }) => (
          <TabItemContext.Provider value={{ focused, color }}>
            {tabItems[i]}
          </TabItemContext.Provider>
        ),
      },
    ]),
  );
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <BackButton />
          <View style={styles.title}>{title}</View>
        </View>
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={(i) => controller.animateTo(i)}
        renderScene={({ route }) => tabViews[Number(route.key)]}
        initialLayout={{ width }}
        options={options}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            tabStyle={styles.tab}
            activeColor={Palette.white}
            inactiveColor={Palette.whiteUnselected}
            indicatorStyle={
              indicator ? styles.paintedIndicator : { backgroundColor: indicatorColor, height: 2 }
            }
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { backgroundColor: Palette.primary },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
  tabBar: { backgroundColor: Palette.primary, elevation: 0, shadowOpacity: 0 },
  tab: { minHeight: 46, padding: 0 },
  paintedIndicator: { backgroundColor: Palette.transparent, height: '100%' },
});
