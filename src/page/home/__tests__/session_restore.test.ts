import type { CheckTokenResponse } from '@/common/bean/response/check_token_response_entity';
import type { KivStore } from '@/redux/kiv_state';

import { restoreSession } from '../session_restore';

jest.mock('@/common/net/token_manager', () => ({ TokenManager: { hasToken: async () => true } }));
jest.mock('@/utils/common_utils', () => ({ CommonUtils: { toast: jest.fn() } }));
jest.mock('@/utils/navigator_utils', () => ({ NavigatorUtils: { popToHomePage: jest.fn() } }));

/** A store that only records what was dispatched, in order with the loading changes. */
function recordingStore(steps: string[]): KivStore {
  return {
    getState: () => ({ userInfo: null, login: false }),
    dispatch: (action: { type: string }) => {
      steps.push(action.type);
      return action;
    },
  } as unknown as KivStore;
}

describe('session restore', () => {
  it.each([
    ['a user', { result: true, data: { userInfo: { id: 1 } } as unknown as CheckTokenResponse }],
    ['a failure', { result: false, data: null }],
  ])('with %s the loading view goes only after the store holds the outcome', async (_, answer) => {
    const steps: string[] = [];
    await restoreSession({
      store: recordingStore(steps),
      setLoading: (loading) => steps.push(`loading ${loading}`),
      checkToken: async () => answer,
    });
    expect(steps[0]).toBe('loading true');
    expect(steps.at(-1)).toBe('loading false');
    expect(steps.length).toBeGreaterThan(2);
  });
});
