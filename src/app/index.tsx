import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DebugOverlayHost } from '@/page/debug/debug_overlay_host';
import { HomePage } from '@/page/home/home_page';
import { SplashPage } from '@/page/splash/splash_page';
import { initialSafeAreaMetrics } from '@/platform/safe_area';
import { getAppStore } from '@/redux/app_store';
import { navigationRef } from '@/utils/navigation_ref';
import { routeObserver } from '@/utils/route_observer';
import type { RootStackParamList } from '@/utils/routes';
import { loadedOnOpen } from '@/widget/loaded_on_open';
import { DialogHost } from '@/widget/overlay/dialog_host';
import { ToastHost } from '@/widget/overlay/toast_host';

import { guarded, signInGated } from './guarded_screen';
import { listenHttpErrors } from './http_error_listener';
import { runInit } from './init_runner';
import { PAGES, ROUTE_LINKS } from './pages';
import { buildLinking } from './route_linking';
import { onStackChange } from './stack_change';
import { createAppStack } from './stack_navigator';
import { StartRoute } from './start_route';
import { navigationTheme } from './themes';

const Stack = createAppStack<RootStackParamList>();

// Made once: a new component type per render would remount every page.
const StartScreen = guarded(StartRoute);
const SplashScreen = guarded(SplashPage);
const HomeScreen = guarded(HomePage);
// Most starts never sign in here: the sign-in page loads when first opened.
const LoginView = loadedOnOpen(async () => (await import('@/page/later_pages')).LoginPage);
const LoginScreen = guarded(LoginView);
const PAGE_SCREENS = PAGES.map(({ name, component, needsSignIn }) => ({
  name,
  component: guarded(needsSignIn ? signInGated(component, LoginView) : component),
}));
// Every pushed page can be left with the browser's back; no secret param enters the address.
// An address read while the app runs (back or forward to an entry from before a reload)
// keeps the routes already in the stack that it names.
const linking = buildLinking<RootStackParamList>(ROUTE_LINKS, '/', () =>
  navigationRef.isReady() ? navigationRef.getRootState() : undefined,
);

/** The root application: the store, the routes, the dialogs and toasts above them. */
export function StoreApp() {
  // The root's start-up runs before any page is built, as pages rely on it.
  const [store] = useState(() => {
    runInit();
    routeObserver.start('/');
    return getAppStore();
  });
  const [initialMetrics] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    const subscription = listenHttpErrors(store);
    return () => subscription.cancel();
  }, [store]);

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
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
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
