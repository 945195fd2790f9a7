import { randomHex } from './secure_random';

// The sign-up token of a WeChat user without an account stays in memory: the
// registration screen is opened with a random ticket for it, so the token never
// becomes a route parameter that could reach the address bar or a saved state.
const tickets = new Map<string, string>();

export function putSignupToken(token: string): string {
  const ticket = randomHex(8);
  tickets.set(ticket, token);
  return ticket;
}

/** The token of a ticket; empty once dropped or after a reload of the page. */
export function signupTokenOf(ticket: string | undefined): string {
  return (ticket && tickets.get(ticket)) || '';
}

export function dropSignupToken(ticket: string | undefined): void {
  if (ticket) tickets.delete(ticket);
}
