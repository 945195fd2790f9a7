/*
 * Renders the tab widget on a fixed 375 x 667 screen and checks what a user and the owning page
 * can observe, then checks the controller and the indicators without any view. The widget tests
 * run on fake timers, so each must flush pending timers after a render or a navigation before it
 * looks at the screen. The back arrow tests mount a real stack under the app's own navigation ref,
 * so calls to the app's navigator act on that stack. The indicator tests set the screen scale
 * first, because the bar's size is computed from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/utils/navigation_ref';
import { NavigatorUtils } from '@/utils/navigator_utils';
import type { RootStackParamList } from '@/utils/routes';
import { ScreenUnits } from '@/utils/screen_units';
import { indicatorBar } from '@/widget/tab/tab_indicator';
import { TabController } from '@/widget/tab/tab_controller';
import { TabItemText, TabWidget, type TabWidgetProps } from '@/widget/tab/tab_page';
import { TarvixTabIndicator } from '@/widget/tab/tarvix_tab_indicator';
import { TarvixTabWhiteIndicator } from '@/widget/tab/tarvix_tab_white_indicator';

/**
 * Tests rely on the count and the order: a controller for these tabs has length 4, and index 2 is
 * 'Error'.
 */
const LABELS = ['Responses', 'Request', 'Error', 'ErrorWidget'];

/**
 * With initial metrics the provider draws its children on the first render instead of waiting for
 * a native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The given props are spread last, so a test replaces just the defaults it names.
 */
function Tabs(props: Partial<TabWidgetProps>) {
  return (
    <TabWidget
      type="top"
      title={<Text>Debug</Text>}
      indicatorColor="#6C0CFE"
      tabItems={LABELS.map((label) => (
        <TabItemText key={label}>{label}</TabItemText>
      ))}
      tabViews={LABELS.map((label) => (
        <Text key={label}>{`page ${label}`}</Text>
      ))}
      {...props}
    />
  );
}

/**
 * Needs fake timers to be installed already, as it flushes them before it returns.
 */
function renderTabs(
  props: Pick<TabWidgetProps, 'controller' | 'onIndexChange' | 'indicator'> = {},
) {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Tabs {...props} />
    </SafeAreaProvider>,
  );
  // The pager shows its scenes and the tab bar lays out its cells on timers
  // after the first frame; run them inside act so their updates land here.
  act(() => jest.runOnlyPendingTimers());
  return view;
}

describe('TabWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run before real ones return, so no update of the mounted tree is left over
    // for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('opens on the first of its four tabs', () => {
    renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    expect(tabs[0]).toBeSelected();
    expect(screen.getByText('page Responses')).toBeTruthy();
  });

  it('reports taps and moves of its controller as index changes', () => {
    const controller = new TabController(4);
    const onIndexChange = jest.fn();
    renderTabs({ controller, onIndexChange });
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(controller.index).toBe(2);
    act(() => controller.animateTo(3));
    // A tap and a move from code end in the same callback, each reported exactly once and in
    // order.
    expect(onIndexChange.mock.calls).toEqual([[2], [3]]);
    expect(screen.getAllByRole('tab')[3]).toBeSelected();
  });

  it('draws a given indicator in place of the underline', () => {
    renderTabs({ indicator: new TarvixTabIndicator() });
    expect(screen.getByTestId('tab-indicator-bar', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe("TabWidget's back arrow", () => {
  // Two of the app's routes, so that the app's own navigator calls move this stack.
  type Params = Pick<RootStackParamList, '/' | 'login'>;
  // Navigator and pages are made once for the group, so their identities stay stable and a redraw
  // does not remount them.
  const Stack = createNativeStackNavigator<Params>();
  const Bottom = () => <Tabs title={<Text>bottom</Text>} />;
  const Top = () => <Tabs title={<Text>top</Text>} />;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  /** The back arrows of every page in the stack, the covered ones too. */
  const arrows = () =>
    screen.queryAllByRole('button', { name: '返回', includeHiddenElements: true }).length;

  const settle = () => act(() => jest.runOnlyPendingTimers());
  const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  // Without an initial state the stack starts on its first screen, '/', alone.
  function renderStack(initialState?: { routes: { name: keyof Params }[] }) {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/" component={Bottom} />
            <Stack.Screen name="login" component={Top} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    settle();
  }

  it.each([
    [
      'pushed over the bottom one',
      () => {
        renderStack();
        // Checked before the push, so the arrow counted later must come from the new page.
        expect(arrows()).toBe(0);
        act(() => NavigatorUtils.pushNamed('login'));
        settle();
      },
    ],
    // The bottom page is then drawn while covered.
    [
      'opened over it at start, as a typed address does',
      () => renderStack({ routes: [{ name: '/' }, { name: 'login' }] }),
    ],
  ])('shows on the page %s, never on the bottom page, and takes the user back', (_, open) => {
    open();
    // Covered pages are counted too, so exactly one arrow means the bottom page has none.
    expect(arrows()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    settle();
    expect(routeNames()).toEqual(['/']);
    expect(arrows()).toBe(0);
  });

  it('goes from a page when the page below it leaves the stack', () => {
    renderStack({ routes: [{ name: '/' }, { name: 'login' }] });
    // Route 0 is the covered bottom page; once it goes, 'login' is the bottom itself and must lose
    // its arrow without being touched.
    act(() => NavigatorUtils.removeRoute(navigationRef.getRootState()?.routes[0].key ?? ''));
    settle();
    expect(routeNames()).toEqual(['login']);
    expect(arrows()).toBe(0);
  });
});

describe('TabController', () => {
  it('ignores the tab shown and indexes outside the tabs', () => {
    const controller = new TabController(3);
    const listener = jest.fn();
    controller.addListener(listener);
    // 0 is already selected, -1 and 3 lie outside 0 to 2, and 1.5 is no integer.
    for (const index of [0, -1, 3, 1.5]) controller.animateTo(index);
    expect(listener).not.toHaveBeenCalled();
    // A valid move shows that the listener was attached, so the silence before it means something.
    controller.animateTo(2);
    expect(listener).toHaveBeenCalledWith(2);
  });
});

describe('the tab indicators', () => {
  beforeEach(() => ScreenUnits.init(375, 667, 1));

  it.each([
    ['a tab of 93.75', 93.75, 34.875],
    ['a tab narrower than the bar', 10, -7],
  ])(
    'on a 375 x 667 screen draw a 24 x 4 bar, its top 10 above the bottom, on %s',
    (_, width, left) => {
      // Here 48, 8 and 20 design pixels become 24, 4 and 10, so bottom is 10 - 4 = 6 and left is
      // (93.75 - 24) / 2 = 34.875. On a tab of 10 it is (10 - 24) / 2 = -7: the bar stays centred
      // and overhangs both sides.
      expect(indicatorBar(width)).toEqual({ left, bottom: 6, width: 24, height: 4, radius: 2 });
    },
  );

  it('blend only with their own kind', () => {
    const white = new TarvixTabWhiteIndicator({ color: '#FFFFFF', width: 2 });
    const gradient = new TarvixTabIndicator({ color: '#FFFFFF', width: 2 });
    const wide = new TarvixTabIndicator(
      { color: '#000000', width: 4 },
      { left: 8, top: 0, right: 8, bottom: 0 },
    );
    // Both share a base class, but the blend compares constructors, so mixed kinds answer null in
    // either direction.
    expect(gradient.lerpFrom(white, 0.5)).toBeNull();
    expect(white.lerpTo(gradient, 0.5)).toBeNull();
    const half = gradient.lerpTo(wide, 0.5);
    expect(half).toBeInstanceOf(TarvixTabIndicator);
    // Halfway from 255 to 0 is 127.5, rounded to 128, which is hex 80; a colour without alpha
    // counts as FF.
    expect(half?.borderSide).toEqual({ color: '#808080FF', width: 3 });
    expect(half?.insets).toEqual({ left: 4, top: 0, right: 4, bottom: 0 });
    // At 0 the result equals the starting side, though its colour comes back in the eight-digit
    // form.
    expect(wide.lerpFrom(gradient, 0)?.borderSide).toEqual({ color: '#FFFFFFFF', width: 2 });
  });
});
