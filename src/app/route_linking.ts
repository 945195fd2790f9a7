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
  /**
   * The params as read from a typed or reloaded address, checked and completed;
   * null when they name nothing the page can show, and the address then opens
   * the page below instead.
   */
  read?: (params: Readonly<Record<string, unknown>>) => object | null;
}

type Routes = Readonly<Record<string, RouteLink | undefined>>;

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes: readonly RouteLike[];
}

/** The params of `name` that may appear in the address. */
export function addressParams(routes: Routes, name: string): Set<string> {
  const link = routes[name];
  const path = link?.path ?? name;
  const named = [...path.matchAll(/:([A-Za-z0-9_]+)/g)].map((m) => m[1]);
  return new Set([...named, ...(link?.query ?? [])]);
}

function pick(
  params: object | undefined,
  allowed: Set<string>,
): Record<string, unknown> | undefined {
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

/** A route read from an address as its page takes it, or null when its page cannot show it. */
function readRoute<R extends RouteLike>(routes: Routes, route: R): R | null {
  const picked = pick(route.params, addressParams(routes, route.name));
  const read = routes[route.name]?.read;
  const params = read ? read(picked ?? {}) : picked;
  if (params === null) return null;
  const state = route.state ? readState(routes, route.state) : undefined;
  return { ...route, params, ...(state ? { state } : {}) };
}

/**
 * The state an address asks for, with only the routes whose params their page
 * accepts; the page below a refused one is shown instead.
 */
export function readState<S extends StateLike>(routes: Routes, state: S): S {
  const kept = state.routes.flatMap((route) => readRoute(routes, route) ?? []);
  return {
    ...state,
    routes: kept,
    ...(state.index === undefined ? {} : { index: Math.max(0, kept.length - 1) }),
  };
}

/** Whether two routes are the same page as far as an address tells: one name, one address. */
function samePage(routes: Routes, a: RouteLike, b: RouteLike): boolean {
  if (a.name !== b.name) return false;
  const allowed = addressParams(routes, a.name);
  const pa = pick(a.params, allowed) ?? {};
  const pb = pick(b.params, allowed) ?? {};
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((key) => Object.is(pa[key], pb[key]));
}

/**
 * The state an address asks for, laid over the stack there is: where the bottom
 * of the stack already shows the pages the address names, those very routes
 * stay, so their pages keep what they hold. The browser's back and forward come
 * here for every entry it made before a reload, as only the address of such an
 * entry is known then; read afresh, each page under it would be built again.
 */
function overStack<R extends RouteLike, S extends { index?: number; routes: R[] }>(
  routes: Routes,
  read: S,
  stack: { routes: readonly R[] } | undefined,
): S {
  if (!stack) return read;
  let same = 0;
  while (
    same < read.routes.length &&
    same < stack.routes.length &&
    samePage(routes, read.routes[same], stack.routes[same])
  ) {
    same++;
  }
  if (same === 0) return read;
  return { ...read, routes: [...stack.routes.slice(0, same), ...read.routes.slice(same)] };
}

/**
 * The navigation container's linking: the web build follows the browser's
 * history. `stack` gives the stack shown now (none before the first frame).
 */
export function buildLinking<P extends object>(
  routes: Routes,
  initialRouteName: string,
  stack: () => StateLike | undefined = () => undefined,
): LinkingOptions<P> {
  const screens = Object.fromEntries(
    Object.entries(routes).map(([name, link]) => [name, link?.path ?? name]),
  ) as PathConfigMap<P>;
  return {
    prefixes: [],
    config: { initialRouteName: initialRouteName as keyof P & string, screens },
    getPathFromState: (state, options) => getPathFromState(addressState(routes, state), options),
    // An address of no page gives no state: the stack opens on its first route.
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      if (!state) return state;
      const read = readState(routes, state);
      return read.routes.length > 0 ? overStack(routes, read, stack()) : undefined;
    },
  };
}
