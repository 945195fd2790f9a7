import type { Middleware } from 'redux';

import type { UserInfo } from '@/common/bean/response/check_token_response_entity';
import { eventBus, LoginStateEvent } from '@/common/event';
import { printer } from '@/common/config/config';

export type UpdateUserAction = {
  type: 'UpdateUserAction';
  userInfo: UserInfo | null;
};

export function UpdateUserAction(userInfo: UserInfo | null | undefined): UpdateUserAction {
  return { type: 'UpdateUserAction', userInfo: userInfo ?? null };
}

export function UserReducer(userInfo: UserInfo | null, action: { type: string }): UserInfo | null {
  return action.type === 'UpdateUserAction' ? (action as UpdateUserAction).userInfo : userInfo;
}

/** Announces a sign-in: setting a user fires LoginStateEvent(true), delivered after the reducer ran. */
export const UserInfoMiddleware: Middleware = () => (next) => (action) => {
  if ((action as { type?: string }).type === 'UpdateUserAction') {
    printer.log('*********** UserInfoMiddleware *********** ');
    if ((action as UpdateUserAction).userInfo !== null) eventBus.fire(new LoginStateEvent(true));
  }
  return next(action);
};
