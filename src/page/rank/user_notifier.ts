import { useEffect } from 'react';

import { eventBus, LoginStateEvent } from '@/common/event';

/** Reloads the page once on every sign-in and sign-out, while the page lives. */
export function useUserNotifier(reloadPage: () => void): void {
  useEffect(() => {
    const subscription = eventBus.on(LoginStateEvent, () => reloadPage());
    return () => subscription.cancel();
  }, [reloadPage]);
}
