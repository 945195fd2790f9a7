import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { UserInfo } from '@/common/bean/response/check_token_response_entity';
import { TokenManager } from '@/common/net/token_manager';
import { createKivStore, type KivStore } from '@/redux/kiv_state';
import { LogoutAction } from '@/redux/login_redux';
import { UpdateUserAction } from '@/redux/user_redux';

import { markRestoreEnded } from '@/utils/sign_in_state';

import { signInGated } from '../guarded_screen';

// A store that reads at once, as the browser's does.
jest.mock('@/platform/preferences', () => {
  const values = new Map<string, string>();
  return {
    preferences: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
      peekItem: (key: string) => values.get(key) ?? null,
    },
  };
});

const user = { id: 7, nickname: '小云' } as unknown as UserInfo;
const pageBuilt = jest.fn();

function Page() {
  pageBuilt();
  return <Text>the page</Text>;
}

function SignIn() {
  return <Text>{`sign-in ${useRoute().key}`}</Text>;
}

const Gated = signInGated(Page, SignIn);

function show(store: KivStore) {
  render(
    <Provider store={store}>
      <NavigationRouteContext.Provider value={{ key: 'page-1', name: 'UserDetailPage' }}>
        <Gated />
      </NavigationRouteContext.Provider>
    </Provider>,
  );
}

const shown = () =>
  screen.queryByText('the page')
    ? 'page'
    : screen.queryByText('初始化中')
      ? 'waiting'
      : (screen.queryByText(/^sign-in /)?.props.children as string | undefined);

const keepCredentials = () => {
  TokenManager.setSessionId('s');
  TokenManager.setToken('t');
};

type Start = 'signed out' | 'credentials kept' | 'signed in';
const START: Record<Start, (store: KivStore) => void> = {
  'signed out': () => undefined,
  'credentials kept': keepCredentials,
  'signed in': (store) => {
    keepCredentials();
    store.dispatch(UpdateUserAction(user));
  },
};
const STEP: Record<string, (store: KivStore) => void> = {
  'a sign-in': (store) => START['signed in'](store),
  'a successful check': (store) => void store.dispatch(UpdateUserAction(user)),
  'a sign-out': (store) => void store.dispatch(LogoutAction()),
};
// The stand-in sign-in screen has a key of its own.
const SIGN_IN = 'sign-in page-1:sign-in';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  TokenManager.clear();
  pageBuilt.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('a page that needs a signed-in user', () => {
  it.each<[Start, string, string, string]>([
    ['signed out', SIGN_IN, 'a sign-in', 'page'],
    ['credentials kept', 'waiting', 'a successful check', 'page'],
    ['credentials kept', 'waiting', 'a sign-out', SIGN_IN],
    ['signed in', 'page', 'a sign-out', SIGN_IN],
  ])('%s shows %s; after %s, %s', (start, first, step, after) => {
    const store = createKivStore();
    START[start](store);
    show(store);
    expect(shown()).toBe(first);
    // The page is built only for a signed-in user, so it asks for nothing before.
    expect(pageBuilt.mock.calls.length > 0).toBe(first === 'page');
    act(() => STEP[step](store));
    expect(shown()).toBe(after);
    if (first !== 'page' && after !== 'page') expect(pageBuilt).not.toHaveBeenCalled();
  });
});

describe('kept credentials the session restore found no user for', () => {
  // Last in the file: the run's session restore ends once.
  it('waits while the check is out, then the sign-in screen, and the page after a sign-in', () => {
    const store = createKivStore();
    keepCredentials();
    show(store);
    expect(shown()).toBe('waiting');
    // A 2xx answer without "user_info": the credentials stay, nobody is signed in.
    act(() => {
      store.dispatch(UpdateUserAction(null));
      markRestoreEnded();
    });
    expect(shown()).toBe(SIGN_IN);
    expect(TokenManager.hasTokenNow()).toBe(true);
    expect(pageBuilt).not.toHaveBeenCalled();
    act(() => STEP['a sign-in'](store));
    expect(shown()).toBe('page');
  });
});
