import { LocalStorage } from '@/common/local/local_storage';

const TOKEN_KEY = 'token';
const SESSION_ID_KEY = 'session_id';

/**
 * The sign-in token and session id, in memory and in the preference store.
 * Writes are not awaited: the in-memory copies carry the new state at once.
 */
export class TokenManager {
  private static _token: string | null = null;
  private static _sessionId: string | null = null;
  // Bumped by every write, so a read that was in flight cannot bring back an old value.
  private static _generation = 0;

  static async getToken(): Promise<string | null> {
    if (TokenManager._token !== null) return TokenManager._token;
    const generation = TokenManager._generation;
    const stored = await LocalStorage.get(TOKEN_KEY);
    if (generation !== TokenManager._generation) return TokenManager._token;
    TokenManager._token = stored;
    return stored;
  }

  static async getSessionId(): Promise<string | null> {
    if (TokenManager._sessionId !== null) return TokenManager._sessionId;
    const generation = TokenManager._generation;
    const stored = await LocalStorage.get(SESSION_ID_KEY);
    if (generation !== TokenManager._generation) return TokenManager._sessionId;
    TokenManager._sessionId = stored;
    return stored;
  }

  /** Both a token and a session id are present (empty texts count). */
  static async hasToken(): Promise<boolean> {
    const token = await TokenManager.getToken();
    if (token === null) return false;
    return (await TokenManager.getSessionId()) !== null;
  }

  /**
   * hasToken's answer without waiting, where it is known now: from the copies in
   * memory or a store that reads at once. Undefined when only a wait can tell.
   */
  static hasTokenNow(): boolean | undefined {
    // What is read is kept, as getToken keeps it: the restore that follows finds it in memory.
    const token = TokenManager._token ?? LocalStorage.peek(TOKEN_KEY);
    if (token === undefined) return undefined;
    TokenManager._token = token;
    if (token === null) return false;
    const sessionId = TokenManager._sessionId ?? LocalStorage.peek(SESSION_ID_KEY);
    if (sessionId === undefined) return undefined;
    TokenManager._sessionId = sessionId;
    return sessionId !== null;
  }

  /** Stores the token as the full "Authorization" value, always starting with "Token". */
  static setToken(token: string): void {
    const value = token.startsWith('Token') ? token : `Token ${token}`;
    TokenManager._token = value;
    TokenManager._generation++;
    void LocalStorage.save(TOKEN_KEY, value);
  }

  /** A missing session id clears it, so the user no longer holds credentials. */
  static setSessionId(sessionId: string | null | undefined): void {
    TokenManager._sessionId = sessionId ?? null;
    TokenManager._generation++;
    void LocalStorage.save(SESSION_ID_KEY, sessionId);
  }

  static clear(): void {
    TokenManager._token = null;
    TokenManager._sessionId = null;
    TokenManager._generation++;
    void LocalStorage.remove(TOKEN_KEY);
    void LocalStorage.remove(SESSION_ID_KEY);
  }
}
