/*
 * Runs `restoreSession` against a real store and the real `TokenManager`, and checks what it does
 * and in which order. The toast, the navigation, the end signal, the loading callback, the token
 * check and the store's dispatch all write into one shared list, `steps`, so a single array
 * comparison covers calls that go to different modules. Each case first stores credentials, then
 * builds the recording store, then restores, and finally compares the list, the user in the store
 * and whether a token remains.
 */
import { CheckTokenResponse, UserInfo } from '@/common/bean/response/check_token_response_entity';
import { TokenManager } from '@/common/net/token_manager';
import { createKivStore, type KivStore } from '@/redux/kiv_state';
import { UpdateUserAction } from '@/redux/user_redux';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { markRestoreEnded } from '@/utils/sign_in_state';

import { restoreSession } from '../session_restore';

// Jest lifts these mock calls above the imports, so the factory fetches its helper itself instead
// of using an imported name.
jest.mock('@/platform/preferences', () =>
  jest.requireActual('../../../common/net/__tests__/memory_preferences').memoryPreferences(),
);
jest.mock('@/utils/common_utils', () => ({ CommonUtils: { toast: jest.fn() } }));
jest.mock('@/utils/navigator_utils', () => ({ NavigatorUtils: { popToHomePage: jest.fn() } }));
jest.mock('@/utils/sign_in_state', () => ({ markRestoreEnded: jest.fn() }));

type Answer = { result: boolean; data: CheckTokenResponse | null };

/**
 * One shared instance: the table compares with `toBe`, so the store must hold this very object,
 * not an equal copy.
 */
const user = Object.assign(new UserInfo(), { id: 7n, name: '小云' });
const record = (fields: Partial<CheckTokenResponse>) =>
  Object.assign(new CheckTokenResponse(), { token: 't', sessionId: 's', ...fields });

/**
 * Reassigned rather than emptied; the recorders look the variable up when they push, so they
 * always write to the current array.
 */
let steps: string[] = [];

beforeEach(() => {
  steps = [];
  TokenManager.clear();
  // The store's banner line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(CommonUtils.toast).mockImplementation((msg) => steps.push(`toast ${msg}`));
  jest.mocked(NavigatorUtils.popToHomePage).mockImplementation(() => steps.push('home frame'));
  jest.mocked(markRestoreEnded).mockImplementation(() => steps.push('ended'));
});
afterEach(() => jest.restoreAllMocks());

/** The real store, with what the restore dispatches written into the steps. */
function recordingStore(): { store: KivStore; state: () => ReturnType<KivStore['getState']> } {
  const real = createKivStore();
  const store: KivStore = {
    ...real,
    // The name is written before the reducer runs, so an action's place in `steps` marks when it
    // was sent. Only calls made through this wrapper are recorded.
    dispatch: (action) => {
      steps.push(action.type);
      return real.dispatch(action);
    },
  };
  return { store, state: () => real.getState() };
}

function restore(store: KivStore, answer: Answer): Promise<void> {
  return restoreSession({
    store,
    setLoading: (loading) => steps.push(`loading ${loading}`),
    checkToken: async () => {
      steps.push('check');
      return answer;
    },
  });
}

/**
 * With 'none' nothing is written, which relies on the `clear()` before each test.
 */
function storeCredentials(stored: 'both' | 'token' | 'none'): void {
  if (stored === 'none') return;
  TokenManager.setToken('Token t');
  if (stored === 'both') TokenManager.setSessionId('s');
}

describe('session restore', () => {
  // Every restore tells its end, once the store holds its outcome: pages waiting for it go on.
  const nothing = ['ended'];
  const restored = [
    'loading true',
    'check',
    'UpdateUserAction',
    'LoginSuccessAction',
    'loading false',
    'ended',
  ];
  const signedOut = [
    'loading true',
    'check',
    'toast 登录状态失效，请重新登录',
    'LogoutAction',
    'loading false',
    'home frame',
    'ended',
  ];
  // Rows without an `answer` expect no 'check' step, so the failed answer filled in for them below
  // must never be asked for. A successful answer whose data is null ends like a failure, while a
  // record lacking only the user still counts as restored and keeps the token.
  it.each<{
    situation: string;
    stored: 'both' | 'token' | 'none';
    signedIn?: boolean;
    answer?: Answer;
    steps: string[];
    user: UserInfo | null;
    keepsCredentials: boolean;
  }>([
    {
      situation: 'no stored token',
      stored: 'none',
      steps: nothing,
      user: null,
      keepsCredentials: false,
    },
    {
      situation: 'a token without a session id',
      stored: 'token',
      steps: nothing,
      user: null,
      keepsCredentials: false,
    },
    {
      situation: 'a user already in the store',
      stored: 'both',
      signedIn: true,
      steps: nothing,
      user,
      keepsCredentials: true,
    },
    {
      situation: 'an answer with a user',
      stored: 'both',
      answer: { result: true, data: record({ userInfo: user }) },
      steps: restored,
      user,
      keepsCredentials: true,
    },
    {
      situation: 'an answer without a user',
      stored: 'both',
      answer: { result: true, data: record({}) },
      steps: restored,
      user: null,
      keepsCredentials: true,
    },
    {
      situation: 'an answer that does not convert',
      stored: 'both',
      answer: { result: true, data: null },
      steps: signedOut,
      user: null,
      keepsCredentials: false,
    },
    {
      situation: 'a failed answer',
      stored: 'both',
      answer: { result: false, data: null },
      steps: signedOut,
      user: null,
      keepsCredentials: false,
    },
  ])('$situation', async (row) => {
    storeCredentials(row.stored);
    const { store, state } = recordingStore();
    if (row.signedIn) store.dispatch(UpdateUserAction(user));
    // The sign-in dispatch above was recorded too; dropping it leaves only the steps of the
    // restore itself.
    steps = [];
    await restore(store, row.answer ?? { result: false, data: null });
    expect(steps).toEqual(row.steps);
    expect(state().userInfo).toBe(row.user);
    expect(await TokenManager.hasToken()).toBe(row.keepsCredentials);
  });

  it.each([
    ['a user', { result: true, data: record({ userInfo: user }) }],
    ['a failure', { result: false, data: null }],
  ])('with %s the loading view goes only after the store holds the outcome', async (_, answer) => {
    storeCredentials('both');
    await restore(recordingStore().store, answer);
    // Leaves the loading calls and the store actions. A failure gives 'loading true',
    // 'LogoutAction', 'loading false': three entries, so more than two proves an action lies
    // between the loading calls.
    const seen = steps.filter((step) => step.startsWith('loading') || step.endsWith('Action'));
    expect(seen[0]).toBe('loading true');
    expect(seen.at(-1)).toBe('loading false');
    expect(seen.length).toBeGreaterThan(2);
  });

  it('a check that fails by exception still tells the end', async () => {
    storeCredentials('both');
    const failing = restoreSession({
      store: recordingStore().store,
      setLoading: (loading) => steps.push(`loading ${loading}`),
      checkToken: () => Promise.reject(new Error('no answer')),
    });
    await expect(failing).rejects.toThrow('no answer');
    // This `checkToken` records nothing, hence no 'check' entry; the rejection reaches the caller
    // and 'ended' is written all the same.
    expect(steps).toEqual(['loading true', 'ended']);
  });
});
