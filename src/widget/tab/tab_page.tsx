import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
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
import { ListShown } from '@/widget/pull/list_shown';

import { TabController, useTabController } from './tab_controller';
import type { TabIndicatorDecoration } from './tab_indicator';

/** The layouts of `TabWidget`: the tabs sit in the app bar above the pages. */
export type TabType = 'top';

export interface TabWidgetProps {
  type?: TabType;
  /** The tab labels, left to right. */
  tabItems: ReactNode[];
  /** Each tab's name for assistive technology (the bar draws its label twice to cross-fade it). */
  tabNames?: readonly string[];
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
  /** Builds each page the first time its tab is shown, instead of all at once. */
  lazy?: boolean;
  /** Drawn behind the title and the tabs in place of the plain purple. */
  appBarBackground?: ReactNode;
}

const TabItemContext = createContext<{ focused: boolean; color: string }>({
  focused: false,
  color: Palette.white,
});

/** Whether the tab label being drawn is the selected one. */
export function useTabItemFocused(): boolean {
  return useContext(TabItemContext).focused;
}

/** A tab label's text in the colour of its tab's state. */
export function TabItemText({ style, ...props }: TextProps) {
  const { color } = useContext(TabItemContext);
  return <Text {...props} style={[{ color }, style]} />;
}

/**
 * Whether a page lies below the one drawing this, followed through every change
 * of the stack: a page drawn while another covered it (a typed address builds
 * the home frame under its page) must not keep what it saw then.
 */
function usePageBelow(): boolean {
  // Outside a navigator there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (notify: () => void) => navigation?.addListener('state', notify) ?? (() => {}),
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => {
    if (!navigation || !route) return false;
    return navigation.getState().routes.findIndex((r) => r.key === route.key) > 0;
  });
}

function BackButton() {
  if (!usePageBelow()) return null;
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
  tabNames,
  tabViews,
  indicatorColor,
  title,
  controller: given,
  onIndexChange,
  indicator,
  lazy = false,
  appBarBackground,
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
        labelText: tabNames?.[i],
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
      {appBarBackground ? (
        <View
          pointerEvents="none"
          style={[styles.background, { height: insets.top + TITLE_HEIGHT + TAB_HEIGHT }]}
        >
          {appBarBackground}
        </View>
      ) : null}
      <View
        style={[styles.appBar, appBarBackground ? styles.clear : null, { paddingTop: insets.top }]}
      >
        <View style={styles.titleRow}>
          <BackButton />
          <View style={styles.title}>{title}</View>
        </View>
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={(i) => controller.animateTo(i)}
        renderScene={({ route }) => (
          // A page moved aside by the pager keeps its viewport; its lists must not page.
          <ListShown shown={Number(route.key) === index}>{tabViews[Number(route.key)]}</ListShown>
        )}
        lazy={lazy}
        // The pager's pages hold no text field; by default it would dismiss the
        // keyboard whenever it is built, also from a page pushed over it.
        keyboardDismissMode="none"
        initialLayout={{ width }}
        options={options}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={[styles.tabBar, appBarBackground ? styles.clear : null]}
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

const TITLE_HEIGHT = 56;
const TAB_HEIGHT = 46;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBar: { backgroundColor: Palette.primary },
  clear: { backgroundColor: Palette.transparent },
  titleRow: { height: TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
  tabBar: { backgroundColor: Palette.primary, elevation: 0, shadowOpacity: 0 },
  tab: { minHeight: TAB_HEIGHT, padding: 0 },
  paintedIndicator: { backgroundColor: Palette.transparent, height: '100%' },
});
