import type { NavigationState } from '@react-navigation/native';

import { NavigatorUtils } from '@/utils/navigator_utils';
import { syncDialogPages } from '@/utils/overlay';
import { routeObserver } from '@/utils/route_observer';

/**
 * Reports every change of the route stack to page analytics, closes the dialogs
 * of pages that left and settles pushed pages' results.
 */
export function onStackChange(state: NavigationState | undefined): void {
  if (!state) return;
  const routes = state.routes.map((route) => {
    const params = route.params as { routeName?: string } | undefined;
    return { key: route.key, name: params?.routeName ?? route.name };
  });
  routeObserver.syncScreens(routes);
  syncDialogPages(routes.map((route) => route.key));
  const liveKeys = new Set<string>();
  for (const route of state.routes) {
    const key = (route.params as { resultKey?: string } | undefined)?.resultKey;
    if (key) liveKeys.add(key);
  }
  NavigatorUtils.settleResults(liveKeys);
}
