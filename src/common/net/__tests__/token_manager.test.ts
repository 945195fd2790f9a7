import type { PreferenceStore } from '@/platform/preferences/types';

// A mockStore whose writes finish late, as a disk does, to show that reads still see them.
const mockValues = new Map<string, string>();
const mockSlow = () => new Promise((resolve) => setTimeout(resolve, 5));
const mockStore: PreferenceStore = {
  getItem: async (key) => {
    await mockSlow();
    return mockValues.get(key) ?? null;
  },
  setItem: async (key, value) => {
    await mockSlow();
    mockValues.set(key, value);
  },
  removeItem: async (key) => {
    await mockSlow();
    mockValues.delete(key);
  },
};
jest.mock('@/platform/preferences', () => ({ preferences: mockStore }));

let TokenManager: typeof import('@/common/net/token_manager').TokenManager;

// Each test starts a new run: fresh in-memory copies over the same store.
beforeEach(() => {
  mockValues.clear();
  jest.isolateModules(() => {
    ({ TokenManager } = jest.requireActual('@/common/net/token_manager'));
  });
});

describe('TokenManager', () => {
  it.each([
    ['abc123', 'Token abc123'],
    ['Token abc123', 'Token abc123'],
    ['Tokenabc', 'Tokenabc'],
    ['TokenXYZ other', 'TokenXYZ other'],
    ['token abc', 'Token token abc'],
    ['', 'Token '],
  ])('stores %p as %p, the whole Authorization value', async (given, stored) => {
    TokenManager.setToken(given);
    expect(await TokenManager.getToken()).toBe(stored);
    await mockSlow();
    await mockSlow();
    expect(mockValues.get('token')).toBe(stored);
  });

  it.each([
    ['token and session id', { token: 'Token a', session_id: 's' }, true],
    ['an empty session id', { token: 'Token a', session_id: '' }, true],
    ['no session id', { token: 'Token a' }, false],
    ['no token', { session_id: 's' }, false],
  ])('hasToken with %s', async (_, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) mockValues.set(k, v);
    expect(await TokenManager.hasToken()).toBe(expected);
  });

  it('does not read the session id when there is no token', async () => {
    const spy = jest.spyOn(mockStore, 'getItem');
    await TokenManager.hasToken();
    expect(spy.mock.calls.map(([key]) => key)).toEqual(['token']);
    spy.mockRestore();
  });

  it('after clear, reads in the same turn and in flight answer none, and the mockStore is emptied', async () => {
    mockValues.set('token', 'Token old');
    mockValues.set('session_id', 'old');
    const inFlight = TokenManager.getToken();
    TokenManager.clear();
    expect(await TokenManager.getToken()).toBeNull();
    await inFlight;
    expect(await TokenManager.getToken()).toBeNull();
    expect(mockValues.has('token')).toBe(false);
    expect(mockValues.has('session_id')).toBe(false);
  });

  it('serves mockValues set in this turn before the mockStore has written them', async () => {
    TokenManager.setSessionId('s1');
    TokenManager.setToken('t1');
    expect(mockValues.size).toBe(0);
    expect(await TokenManager.hasToken()).toBe(true);
    expect(await TokenManager.getSessionId()).toBe('s1');
  });

  it('a missing session id removes the key so the user holds no credentials', async () => {
    TokenManager.setToken('t');
    TokenManager.setSessionId('s');
    TokenManager.setSessionId(null);
    expect(await TokenManager.hasToken()).toBe(false);
  });

  describe('hasTokenNow, the answer without waiting', () => {
    afterEach(() => {
      delete mockStore.peekItem;
    });

    it('is unknown from a store that must be waited for, until the copies in memory tell', () => {
      mockValues.set('token', 'Token a');
      mockValues.set('session_id', 's');
      expect(TokenManager.hasTokenNow()).toBeUndefined();
      TokenManager.setToken('t');
      TokenManager.setSessionId('s');
      expect(TokenManager.hasTokenNow()).toBe(true);
    });

    it.each([
      ['token and session id', { token: 'Token a', session_id: 's' }, true],
      ['an empty session id', { token: 'Token a', session_id: '' }, true],
      ['no session id', { token: 'Token a' }, false],
      ['no token', { session_id: 's' }, false],
      ['nothing', {}, false],
    ])('from a store that reads at once, with %s', (_, stored, expected) => {
      for (const [k, v] of Object.entries(stored)) mockValues.set(k, v);
      mockStore.peekItem = (key) => mockValues.get(key) ?? null;
      expect(TokenManager.hasTokenNow()).toBe(expected);
    });

    it('keeps what it read: the restore after it waits for no read', async () => {
      mockValues.set('token', 'Token a');
      mockValues.set('session_id', 's');
      mockStore.peekItem = (key) => mockValues.get(key) ?? null;
      expect(TokenManager.hasTokenNow()).toBe(true);
      const spy = jest.spyOn(mockStore, 'getItem');
      expect(await TokenManager.hasToken()).toBe(true);
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });

    it('is unknown while a write to the store is still on its way', async () => {
      mockValues.set('token', 'Token a');
      mockValues.set('session_id', 's');
      mockStore.peekItem = (key) => mockValues.get(key) ?? null;
      TokenManager.clear();
      expect(TokenManager.hasTokenNow()).toBeUndefined();
      await mockSlow();
      await mockSlow();
      expect(TokenManager.hasTokenNow()).toBe(false);
    });
  });
});
