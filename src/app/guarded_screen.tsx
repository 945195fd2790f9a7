import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { type ComponentType, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonUtils } from '@/utils/common_utils';
import { useSignInState } from '@/utils/sign_in_state';
import { Guarded } from '@/widget/guarded';

/** A stack screen whose page falls back to the error view instead of taking the app down. */
export function guarded<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  const GuardedPage = (props: P) => (
    <Guarded>
      <Page {...props} />
    </Guarded>
  );
  GuardedPage.displayName = Page.displayName ?? Page.name;
  return GuardedPage;
}

/**
 * A screen only a signed-in user may see, however it was opened (a tap, a typed
 * or reloaded address, the browser's forward). Signed out, the sign-in screen
 * stands in its place under its address, and the page itself is not built, so
 * it asks for nothing; once somebody signs in, the page shows. While the
 * session restore checks kept credentials, a loading view waits for its
 * outcome; a check that found no user leaves the sign-in screen.
 */
export function signInGated<P extends object>(
  Page: ComponentType<P>,
  SignIn: ComponentType<object>,
): ComponentType<P> {
  const GatedPage = (props: P) => {
    const state = useSignInState();
    const route = useRoute();
    // A key of its own: a sign-in screen leaves its route when done, and this
    // one must leave the page's route in place, for the page to show.
    const standIn = useMemo(() => ({ ...route, key: `${route.key}:sign-in` }), [route]);
    if (state === 'signedIn') return <Page {...props} />;
    if (state === 'restoring') {
      return <View style={styles.wait}>{CommonUtils.getLoadingView({ msg: '初始化中' })}</View>;
    }
    return (
      <NavigationRouteContext.Provider value={standIn}>
        <SignIn />
      </NavigationRouteContext.Provider>
    );
  };
  GatedPage.displayName = Page.displayName ?? Page.name;
  return GatedPage;
}

const styles = StyleSheet.create({
  wait: { flex: 1 },
});
