import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { TokenManager } from '@/common/net/token_manager';
import { Listeners } from '@/platform/listeners';
import { getAppStore } from '@/redux/app_store';
import type { KivState } from '@/redux/kiv_state';

/**
 * Where the sign-in stands: a user in the store; credentials kept from an
 * earlier run whose first check has not ended yet (the session restore then
 * brings the user back or signs out); or nobody.
 */
export type SignInState = 'signedIn' | 'restoring' | 'signedOut';

// Whether a session restore of this run has ended, whatever its outcome. A
// check that answers without a user keeps the credentials: from then on they
// stand for nobody, and later checks of them (the home frame asks again when
// the window changes) do not bring back the wait.
let restoreEnded = false;
const restoreListeners = new Listeners();

/** Told by the session restore once it is over; the restore's own outcome is in the store. */
export function markRestoreEnded(): void {
  if (restoreEnded) return;
  restoreEnded = true;
  restoreListeners.emit();
}

/**
 * `hasToken`: whether credentials are kept; undefined, where only a wait could
 * tell, counts as none. The start that can open any page at once is the
 * browser's, and its store reads at once.
 */
export function signInState(
  state: Pick<KivState, 'userInfo'>,
  hasToken: boolean | undefined,
  restored: boolean,
): SignInState {
  if (state.userInfo !== null) return 'signedIn';
  return hasToken === true && !restored ? 'restoring' : 'signedOut';
}

export function signInStateNow(
  state: Pick<KivState, 'userInfo'> = getAppStore().getState(),
): SignInState {
  return signInState(state, TokenManager.hasTokenNow(), restoreEnded);
}

/** The sign-in state, drawn again when the store or the restore changes it. */
export function useSignInState(): SignInState {
  const store = useStore<KivState>();
  // Every dispatch notifies, a sign-out's included: its credentials are gone by then.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offStore = store.subscribe(onChange);
      const offRestore = restoreListeners.add(onChange);
      return () => {
        offStore();
        offRestore();
      };
    },
    [store],
  );
  return useSyncExternalStore(subscribe, () => signInStateNow(store.getState()));
}
