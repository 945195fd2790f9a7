import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

/**
 * Where a route shows in the browser's address. A page opts in the params that
 * may appear there: those named in its path (":userId") and those in `query`.
 * Every other param (a sign-up token, the analytics name, a result key) stays
 * out of the address, both when the address is written and when one is read.
 */
export interface RouteLink {
  /** Default: the route's name. */
  path?: string;
  query?: readonly string[];
}

type Routes = Readonly<Record<string, RouteLink | undefined>>;

interface StateLike {
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** The params of `name` that may appear in the address. */
export function addressParams(routes: Routes, name: string): Set<string> {
  const link = routes[name];
  const path = link?.path ?? name;
  const named = [...path.matchAll(/:([A-Za-z0-9_]+)/g)].map((m) => m[1]);
  return new Set([...named, ...(link?.query ?? [])]);
}

function pick(params: object | undefined, allowed: Set<string>): object | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([key]) => allowed.has(key));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** The state with every route's params cut down to those its page opted in. */
export function addressState<S extends StateLike>(routes: Routes, state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: pick(route.params, addressParams(routes, route.name)),
      ...(route.state ? { state: addressState(routes, route.state) } : {}),
    })),
  };
}

/** The navigation container's linking: the web build follows the browser's history. */
export function buildLinking<P extends object>(
  routes: Routes,
  initialRouteName: string,
): LinkingOptions<P> {
  const screens = Object.fromEntries(
    Object.entries(routes).map(([name, link]) => [name, link?.path ?? name]),
  ) as PathConfigMap<P>;
  return {
    prefixes: [],
    config: { initialRouteName: initialRouteName as keyof P & string, screens },
    getPathFromState: (state, options) => getPathFromState(addressState(routes, state), options),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      return state ? addressState(routes, state) : state;
    },
  };
}
