/** @jest-environment node */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { ROUTE_LINKS } from '../pages';
import { addressParams, buildLinking } from '../route_linking';

const ROUTES = {
  '/': { path: '' },
  login: { path: 'login' },
  SearchPage: {},
  UserDetailPage: { path: 'UserDetailPage/:userId' },
  RegisterPage: {},
};
const linking = buildLinking<Record<string, object | undefined>>(ROUTES, '/');
const options = linking.config as Parameters<typeof getPathFromState>[1];

function pathOf(name: string, params?: object): string {
  const state = { routes: [{ name: '/' }, { name, params }], index: 1 };
  return linking.getPathFromState!(state, options);
}

describe('addresses of the routes', () => {
  test.each([
    ['the home frame', '/', undefined, '/'],
    ['the search', 'SearchPage', { routeName: 'x', resultKey: 'page-1' }, '/SearchPage'],
    [
      'a creator with a blank and a slash',
      'UserDetailPage',
      { userId: 'a b/c', resultKey: 'page-2' },
      '/UserDetailPage/a%20b%2Fc',
    ],
    [
      'the registration, never with its token',
      'RegisterPage',
      { token: 'signup-secret', phone: '13800000001' },
      '/RegisterPage',
    ],
  ])('%s', (_, name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  test('a page opts in the params of its path and of its query list only', () => {
    expect([...addressParams({ A: { path: 'a/:id', query: ['tab'] } }, 'A')].sort()).toEqual([
      'id',
      'tab',
    ]);
    expect(addressParams({}, 'B').size).toBe(0);
  });

  test('an address opens its page over the home frame and drops params nobody opted in', () => {
    const state = linking.getStateFromPath!(
      '/UserDetailPage/a%20b%2Fc?resultKey=k&routeName=n',
      options,
    );
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['/', undefined],
      ['UserDetailPage', { userId: 'a b/c' }],
    ]);
    const plain = getStateFromPath('/RegisterPage?token=t', options);
    expect(plain?.routes.at(-1)?.params).toEqual({ token: 't' });
    expect(
      linking.getStateFromPath!('/RegisterPage?token=t', options)?.routes.at(-1)?.params,
    ).toBeUndefined();
  });
});

describe('addresses as the app reads them', () => {
  const app = buildLinking<Record<string, object | undefined>>(ROUTE_LINKS, '/');
  const appOptions = app.config as Parameters<typeof getPathFromState>[1];
  const read = (path: string) =>
    app.getStateFromPath!(path, appOptions)?.routes.map((r) => [r.name, r.params]);
  const contract = ['WebPage', { document: 'contract', routeName: '云眸使用协议' }];

  test.each([
    ['the agreement, named by its document', '/WebPage?document=contract', contract],
    [
      'the agreement, a title in the address left out',
      '/WebPage?document=contract&title=x',
      contract,
    ],
    ['a creator', '/UserDetailPage/42?routeName=y', ['UserDetailPage', { userId: '42' }]],
  ])('%s', (_, path, route) => {
    expect(read(path)).toEqual([['/', undefined], route]);
  });

  test.each([
    ['a name that is no shipped document', '/WebPage?document=nothing'],
    ['HTML for a document', '/WebPage?document=%3Cb%3Ex%3C%2Fb%3E'],
    ['a path for a document', '/WebPage?document=..%2Fstatic%2Ffile%2Fcontract.html'],
    ['the document twice', '/WebPage?document=contract&document=contract'],
    ['no document', '/WebPage'],
    ['an inherited name', '/WebPage?document=toString'],
  ])('%s opens the home frame', (_, path) => {
    expect(read(path)).toEqual([['/', undefined]]);
  });

  test('the address of a page the route table lacks gives no state: the stack opens home', () => {
    for (const path of ['/DebugDataPage', '/NoSuchPage/1']) {
      expect(linking.getStateFromPath!(path, options)).toBeUndefined();
    }
  });

  test('the agreement shows its document in the address, nothing else', () => {
    const state = {
      routes: [
        { name: '/' },
        { name: 'WebPage', params: { ...(contract[1] as object), resultKey: 'k' } },
      ],
      index: 1,
    };
    expect(app.getPathFromState!(state, appOptions)).toBe('/WebPage?document=contract');
  });
});

describe('an address read while the app runs', () => {
  const home = { key: 'home-1', name: '/' };
  const search = { key: 'search-1', name: 'SearchPage', params: { resultKey: 'page-1' } };
  const creator = {
    key: 'creator-1',
    name: 'UserDetailPage',
    params: { userId: '42', routeName: 'x', resultKey: 'page-2' },
  };
  const login = { key: 'login-1', name: 'login' };
  let stack: { routes: { key: string; name: string; params?: object }[] } | undefined;
  const over = buildLinking<Record<string, object | undefined>>(ROUTES, '/', () => stack);
  const read = (path: string) => over.getStateFromPath!(path, options)?.routes;

  test.each([
    ['back to the home frame keeps its route', [home, search], '/', [home]],
    ['forward over the home frame keeps it', [home], '/SearchPage', [home, 'SearchPage']],
    ['the same creator stays', [home, creator], '/UserDetailPage/42', [home, creator]],
    [
      'another creator is a new page',
      [home, creator],
      '/UserDetailPage/7',
      [home, 'UserDetailPage'],
    ],
    [
      'a page over another page is a new one',
      [home, login, search],
      '/SearchPage',
      [home, 'SearchPage'],
    ],
    ['a stack of another bottom is not kept', [login], '/', ['/']],
  ])('%s', (_, routes, path, expected) => {
    stack = { routes };
    const got = read(path);
    // A kept route is the very route of the stack; a new one has no key yet.
    expect(got?.map((r) => (r.key === undefined ? r.name : r))).toEqual(expected);
    got?.forEach((r, i) => {
      if (r.key !== undefined) expect(r).toBe(routes[i]);
    });
  });

  test('before the first frame an address is read as it is', () => {
    stack = undefined;
    expect(read('/SearchPage')?.map((r) => [r.key, r.name])).toEqual([
      [undefined, '/'],
      [undefined, 'SearchPage'],
    ]);
  });
});
