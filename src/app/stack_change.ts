import type { NavigationState } from '@react-navigation/native';

import { NavigatorUtils } from '@/utils/navigator_utils';
import { routeObserver } from '@/utils/route_observer';

/** Reports every change of the route stack to page analytics and settles pushed pages' results. */
export function onStackChange(state: NavigationState | undefined): void {
  if (!state) return;
  const routes = state.routes.map((route) => {
    const params = route.params as { routeName?: string } | undefined;
    return { key: route.key, name: params?.routeName ?? route.name };
  });
  routeObserver.syncScreens(routes);
  const liveKeys = new Set<string>();
  for (const route of state.routes) {
    const key = (route.params as { resultKey?: string } | undefined)?.resultKey;
    if (key) liveKeys.add(key);
  }
  NavigatorUtils.settleResults(liveKeys);
}
