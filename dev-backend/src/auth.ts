import { randomBytes } from 'node:crypto';

import { SEEDED_ACCOUNT_LIST, type SeededAccount } from './fixtures';
import type { ScopeState, TokenEntry } from './scope';

// Tokens and rotating session ids. Seeded tokens are valid in every scope, also after a reset.

function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** The "Authorization" value without its "Token" word; none when the header is absent. */
export function tokenFromHeader(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  return header.replace(/^Token\s*/, '').trim();
}

export function lookupToken(scope: ScopeState, token: string): TokenEntry | undefined {
  const known = scope.tokens.get(token);
  if (known) return known;
  const seeded = SEEDED_ACCOUNT_LIST.find((a) => a.token === token);
  if (!seeded) return undefined;
  const entry: TokenEntry = { account: seeded, sessionIds: new Set([seeded.sessionId]) };
  scope.tokens.set(token, entry);
  return entry;
}

/** A fresh token with its first session id, as a sign-in hands them out. */
export function issueToken(
  scope: ScopeState,
  account: SeededAccount,
): { token: string; sessionId: string } {
  const token = randomHex(20);
  const sessionId = randomHex(16);
  scope.tokens.set(token, { account, sessionIds: new Set([sessionId]) });
  return { token, sessionId };
}

/** A new session id for a token; older ones stay valid so that requests in flight do not fail. */
export function rotateSession(entry: TokenEntry): string {
  const sessionId = randomHex(16);
  entry.sessionIds.add(sessionId);
  return sessionId;
}

export function newSignupToken(): string {
  return `signup-${randomHex(16)}`;
}
