/** @jest-environment node */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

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
