import { TokenManager } from '@/common/net/token_manager';
import { getAppStore } from '@/redux/app_store';
import type { KivState } from '@/redux/kiv_state';

/**
 * Where the sign-in stands: a user in the store; credentials kept from an
 * earlier run whose check has not answered yet (the session restore then
 * brings the user back or signs out); or nobody.
 */
export type SignInState = 'signedIn' | 'restoring' | 'signedOut';

/**
 * `hasToken`: whether credentials are kept; undefined, where only a wait could
 * tell, counts as none. The start that can open any page at once is the
 * browser's, and its store reads at once.
 */
export function signInState(
  state: Pick<KivState, 'userInfo'>,
  hasToken: boolean | undefined,
): SignInState {
  if (state.userInfo !== null) return 'signedIn';
  return hasToken === true ? 'restoring' : 'signedOut';
}

export function signInStateNow(
  state: Pick<KivState, 'userInfo'> = getAppStore().getState(),
): SignInState {
  return signInState(state, TokenManager.hasTokenNow());
}
