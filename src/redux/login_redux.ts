import type { Middleware } from 'redux';

import { logger } from '@/common/config/config';
import { eventBus, LoginStateEvent } from '@/common/event';
import { LogsInterceptors } from '@/common/net/interceptors/log_interceptor';
import { TokenManager } from '@/common/net/token_manager';

import { UpdateUserAction } from './user_redux';

export type LoginSuccessAction = {
  type: 'LoginSuccessAction';
  /** The screen that signed in; kept for symmetry with the callers, read by nobody. */
  context?: unknown;
  success: boolean;
};

export type LogoutAction = {
  type: 'LogoutAction';
};

export function LoginSuccessAction(context: unknown, success: boolean): LoginSuccessAction {
  return { type: 'LoginSuccessAction', context, success };
}

export function LogoutAction(): LogoutAction {
  return { type: 'LogoutAction' };
}

export function LoginReducer(login: boolean, action: { type: string }): boolean {
  if (action.type === 'LoginSuccessAction') return true;
  if (action.type === 'LogoutAction') return true;
  return login;
}

interface UserState {
  userInfo: unknown;
}

/**
 * Sign-out forgets the credentials and the in-memory HTTP history; when a user
 * was signed in (or at the first sign-out of the run) it also clears the user
 * and announces the signed-out state.
 */
export function LoginMiddleware(): Middleware<object, UserState> {
  // The nested dispatch runs the whole chain and the reducer before this one goes on.
  let logoutCount = 0;
  return (store) => (next) => (action) => {
    if ((action as { type?: string }).type === 'LogoutAction') {
      TokenManager.clear();
      LogsInterceptors.clearHistory();
      if (store.getState().userInfo !== null || logoutCount === 0) {
        logger.debug('退出登录中');
        store.dispatch(UpdateUserAction(null));
        eventBus.fire(new LoginStateEvent(false));
        logoutCount += 1;
      }
    }
    return next(action);
  };
}
