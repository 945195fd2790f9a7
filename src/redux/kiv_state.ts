import { applyMiddleware, legacy_createStore, type Store } from 'redux';

import type { UserInfo } from '@/common/bean/response/check_token_response_entity';

import { LoginMiddleware, LoginReducer } from './login_redux';
import { UserInfoMiddleware, UserReducer } from './user_redux';

export interface KivState {
  /** The signed-in user; null when signed out. Screens decide "signed in" by this alone. */
  readonly userInfo: UserInfo | null;
  /** True once any sign-in or sign-out action was dispatched. */
  readonly login: boolean;
}

export type KivAction = { type: string };

export const initialKivState: KivState = { userInfo: null, login: false };

export function appReducer(state: KivState = initialKivState, action: KivAction): KivState {
  return {
    userInfo: UserReducer(state.userInfo, action),
    login: LoginReducer(state.login, action),
  };
}

export type KivStore = Store<KivState, KivAction>;

/** The one store of a run: user middleware first, then the sign-out middleware. */
export function createKivStore(): KivStore {
  return legacy_createStore(
    appReducer,
    initialKivState,
    applyMiddleware(UserInfoMiddleware, LoginMiddleware()),
  ) as KivStore;
}
