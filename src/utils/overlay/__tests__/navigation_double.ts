// The navigator as the dialog store reads it, for
// `jest.mock('@/utils/navigation_ref', () => jest.requireActual(...).navigationDouble)`:
// its root routes, the last one focused, each named after its key.
import type { NavigationState } from '@react-navigation/native';

let routes: { key: string; name: string }[] | null = null;

export const navigationDouble = {
  navigationRef: {
    isReady: () => routes !== null,
    getRootState: () => routes && { routes, index: routes.length - 1 },
  },
};

/** Moves the navigator to the stack `keys` (null: not ready) and answers the state to report. */
export function moveStack(keys: string[] | null): NavigationState | undefined {
  routes = keys && keys.map((key) => ({ key, name: key }));
  if (!routes || !keys) return undefined;
  return {
    key: 'root',
    index: keys.length - 1,
    routeNames: keys,
    routes,
    type: 'stack',
    stale: false,
  };
}
