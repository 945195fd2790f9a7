/*
 * Signs in by session restore, by phone and password and through WeChat against a test backend,
 * and asserts that no console line holds a token, session id, password, phone number or WeChat
 * code. Debug logging is switched on for the whole run. Before each test the console methods
 * become spies that collect their text in `printed`; the test then completes a sign-in, gathers
 * the account's secrets from the token manager and the fixtures, and searches the collected text
 * for them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { inspect } from 'node:util';

import { BuildSettings } from '@/common/config/build_settings';
import { Config, setLoggerLevel } from '@/common/config/config';
import { ApiServer } from '@/common/net/api_server';
import { TokenManager } from '@/common/net/token_manager';
import { useLoginPage } from '@/page/login/use_login_page';
import type { WechatAuthResponse } from '@/platform/wechat/types';
import { getAppStore } from '@/redux/app_store';
import { LogoutAction } from '@/redux/login_redux';
import { CommonUtils } from '@/utils/common_utils';

import {
  SEEDED_ACCOUNTS,
  WECHAT_CODES,
  type SeededAccount,
} from '../../../../dev-backend/src/fixtures';
import { resetBackend, startStandIn } from '../../../common/net/__tests__/net_test_helpers';
import { restoreSession } from '../session_restore';

// A spread copy gives the test an object of its own, whose host `beforeAll` can point at the test
// backend.
jest.mock('@/common/config/build_settings', () => ({
  BuildSettings: { ...jest.requireActual('@/common/config/build_settings').BuildSettings },
}));
jest.mock('@/platform/preferences', () =>
  jest.requireActual('../../../common/net/__tests__/memory_preferences').memoryPreferences(),
);
jest.mock('@/platform/connectivity', () => ({ connectivity: { isConnected: async () => true } }));
jest.mock('@/platform/user_agent', () => ({ userAgent: { lookup: async () => 'KivTest/1.0' } }));
jest.mock('@/platform/sqlite', () => ({
  sqliteDriver: jest
    .requireActual('../../../../test_support/node_sqlite_driver')
    .nodeSqliteDriver(':memory:'),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'login-1' }),
}));
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n).fill(7) }));
// A WeChat that takes every request and lets the test deliver its answer.
jest.mock('@/platform/wechat', () => {
  // This state lives inside the factory because jest lifts `jest.mock` above the imports, before
  // the file's own constants exist.
  const sent: string[] = [];
  let listener: ((response: WechatAuthResponse) => void) | null = null;
  return {
    sent,
    answer: (response: WechatAuthResponse) => listener?.(response),
    wechat: {
      available: true,
      register: async () => true,
      sendAuth: async (_scope: string, state: string) => {
        sent.push(state);
        return true;
      },
      onAuthResponse: (next: (response: WechatAuthResponse) => void) => {
        listener = next;
        return () => {
          listener = null;
        };
      },
    },
  };
});
/**
 * The same object the code under test gets, so the states it sends and the listener it registers
 * are reachable here.
 */
const wechatScript = jest.requireMock<{
  sent: string[];
  answer: (response: WechatAuthResponse) => void;
}>('@/platform/wechat');

const stand = startStandIn();
/**
 * Eleven digits starting with 1 and no digit on either side: a 13-digit millisecond timestamp does
 * not match.
 */
const MOBILE_NUMBER = /(?<!\d)1\d{10}(?!\d)/;
const CONSOLE_METHODS = ['log', 'info', 'debug', 'trace', 'warn', 'error'] as const;

let printed: string[] = [];

beforeAll(() => {
  // A debug build: every debug line and every HTTP line is printed.
  Config.DEBUG = true;
  setLoggerLevel(true);
  (BuildSettings as { apiHostPre: string }).apiHostPre = stand.backend.apiUrl;
});
afterAll(() => {
  Config.DEBUG = false;
  setLoggerLevel(false);
});
beforeEach(async () => {
  await resetBackend(stand.backend);
  printed = [];
  // A toast is no console line, and its timer would outlive the test.
  jest.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
  for (const method of CONSOLE_METHODS) {
    // Objects are expanded to any depth, or a secret nested deep would print as `[Object]` and be
    // missed.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(
        args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: null }))).join(' '),
      );
    });
  }
});
afterEach(() => {
  // Sign out while the spies still stand, so lines printed here stay off the console. A user left
  // in the shared store would make the next restore skip its token check.
  getAppStore().dispatch(LogoutAction());
  jest.restoreAllMocks();
});

/** What the account's session holds now, with what it signed in with. */
async function secretsOf(account: SeededAccount, extra: string[] = []): Promise<string[]> {
  // The bare token is searched for, so it is found with or without its `Token ` prefix.
  const token = (await TokenManager.getToken())?.replace(/^Token /, '') ?? '';
  const sessionId = (await TokenManager.getSessionId()) ?? '';
  expect(token).not.toBe('');
  expect(sessionId).not.toBe('');
  return [
    token,
    sessionId,
    account.token,
    account.sessionId,
    account.password,
    account.phone,
    ...extra,
  ];
}

function expectNoneLogged(secrets: string[]): void {
  // With nothing captured, the searches below would pass without proving anything.
  expect(printed.length).toBeGreaterThan(0);
  const all = printed.join('\n');
  for (const secret of secrets) expect(all).not.toContain(secret);
  expect(all).not.toMatch(MOBILE_NUMBER);
}

describe('no credential reaches the console', () => {
  it('during a session restore', async () => {
    const account = SEEDED_ACCOUNTS.generous;
    TokenManager.setSessionId(account.sessionId);
    TokenManager.setToken(account.token);
    await restoreSession({
      store: getAppStore(),
      setLoading: () => undefined,
      checkToken: () => ApiServer.getInstance().checkToken(),
    });
    expect(getAppStore().getState().userInfo?.username).toBe(account.phone);
    expectNoneLogged(await secretsOf(account));
    // Shows that the capture does see the restore's own log line; the user id is allowed in it.
    expect(printed).toContain(`checkToken true user ${account.id}`);
  });

  it('during a sign-in with the phone number and password', async () => {
    const account = SEEDED_ACCOUNTS.generous;
    const { result } = renderHook(() => useLoginPage());
    act(() => {
      result.current.setPhone(account.phone);
      result.current.setPassword(account.password);
    });
    // `result.current` is read again here, after the render that took in both fields.
    await act(async () => {
      await result.current.login();
    });
    expect(getAppStore().getState().userInfo?.username).toBe(account.phone);
    expectNoneLogged(await secretsOf(account));
  });

  it('during a sign-in through WeChat', async () => {
    const account = SEEDED_ACCOUNTS.wechat;
    const { result } = renderHook(() => useLoginPage());
    await act(async () => result.current.clickWechat());
    // The answer echoes the last sent state, so wait until a request has gone out.
    await waitFor(() => expect(wechatScript.sent.length).toBeGreaterThan(0));
    act(() =>
      wechatScript.answer({
        errCode: 0,
        code: WECHAT_CODES.bound,
        state: wechatScript.sent.at(-1),
      }),
    );
    await waitFor(() => expect(getAppStore().getState().userInfo?.username).toBe(account.phone));
    expectNoneLogged(await secretsOf(account, [WECHAT_CODES.bound]));
  });
});
