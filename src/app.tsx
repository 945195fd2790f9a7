/*
 * Builds the root component: it wraps each page in a guard at module load, registers the pages as
 * screens of one native stack, and lays the debug, dialog and toast hosts over them. Start-up and
 * store creation happen during the first render, before any screen exists, while HTTP error
 * listening begins after mounting. From then on, the navigator's initial state and later changes
 * pass through one handler, which feeds the route observer and the pending page results.
 */
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DebugOverlayHost } from '@/page/debug/debug_overlay_host';
import { HomePage } from '@/page/home/home_page';
import { listenHttpErrors } from '@/page/http_error_listener';
import { runInit } from '@/page/init_runner';
import { LoginPage } from '@/page/login/login_page';
import { PAGES, ROUTE_LINKS } from '@/page/pages';
import { buildLinking } from '@/page/route_linking';
import type { RootStackParamList } from '@/page/route_params';
import { SplashPage } from '@/page/splash/splash_page';
import { StartRoute } from '@/page/start_route';
import { getAppStore } from '@/redux/app_store';
import { navigationRef } from '@/utils/navigation_ref';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { routeObserver } from '@/utils/route_observer';
import { Guarded } from '@/widget/guarded';
import { DialogHost } from '@/widget/overlay/dialog_host';
import { ToastHost } from '@/widget/overlay/toast_host';

const PRIMARY = '#6C0CFE';
const Stack = createNativeStackNavigator<RootStackParamList>();

const paperTheme = {
  ...MD3LightTheme,
  dark: false,
  colors: { ...MD3LightTheme.colors, primary: PRIMARY },
};
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY, background: '#FFFFFF' },
};

/**
 * Gives each page its own Guarded wrapper inside its screen, passing props through unchanged.
 */
function guarded<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  const GuardedPage = (props: P) => (
    <Guarded>
      <Page {...props} />
    </Guarded>
  );
  // Without this, every wrapped page would show up as GuardedPage in React's developer tools.
  GuardedPage.displayName = Page.displayName ?? Page.name;
  return GuardedPage;
}

// Made once: a new component type per render would remount every page.
const StartScreen = guarded(StartRoute);
const SplashScreen = guarded(SplashPage);
const HomeScreen = guarded(HomePage);
const LoginScreen = guarded(LoginPage);
const PAGE_SCREENS = PAGES.map(({ name, component }) => ({ name, component: guarded(component) }));
// Every pushed page can be left with the browser's back; no secret param enters the address.
const linking = buildLinking<RootStackParamList>(ROUTE_LINKS, '/');

/** Reports every change of the route stack to page analytics and settles pushed pages' results. */
function onStackChange(state: NavigationState | undefined): void {
  // Going on without a state would hand over an empty key set, as if every page had left the
  // stack.
  if (!state) return;
  // A routeName param takes precedence over the screen's name: a route named home with routeName
  // detail is reported as detail. The navigator's key stays, so two entries of the same page
  // remain distinct.
  const routes = state.routes.map((route) => {
    const params = route.params as { routeName?: string } | undefined;
    return { key: route.key, name: params?.routeName ?? route.name };
  });
  routeObserver.syncScreens(routes);
  // Keys come from the whole stack, not just the top, so a page covered by another still counts as
  // live. If B is popped from A, B, its resultKey is absent from the set passed on.
  const liveKeys = new Set<string>();
  for (const route of state.routes) {
    const key = (route.params as { resultKey?: string } | undefined)?.resultKey;
    if (key) liveKeys.add(key);
  }
  NavigatorUtils.settleResults(liveKeys);
}

/** The root application: the store, the routes, the dialogs and toasts above them. */
export function StoreApp() {
  // The root's start-up runs before any page is built, as pages rely on it.
  const [store] = useState(() => {
    // The lazy initialiser runs while this component renders, ahead of its children; an effect
    // would run after them. Keep the order: initialisation, then the observer with the initial
    // route, then the store.
    runInit();
    routeObserver.start('/');
    return getAppStore();
  });

  // Cancelling on unmount keeps a remount from leaving two listeners on the store.
  useEffect(() => {
    const subscription = listenHttpErrors(store);
    return () => subscription.cancel();
  }, [store]);

  // The hosts follow the navigator as siblings, so they paint over its screens yet still reach the
  // store and theme. onReady is needed because onStateChange does not fire for the initial stack.
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <View style={styles.root}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              onReady={() => onStackChange(navigationRef.getRootState())}
              onStateChange={onStackChange}
            >
              <Stack.Navigator
                initialRouteName="/"
                screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
              >
                <Stack.Screen name="/" component={StartScreen} />
                <Stack.Screen name="/splash" component={SplashScreen} />
                <Stack.Screen name="home" component={HomeScreen} />
                <Stack.Screen name="login" component={LoginScreen} />
                {PAGE_SCREENS.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <DebugOverlayHost />
            <DialogHost />
            <ToastHost />
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
