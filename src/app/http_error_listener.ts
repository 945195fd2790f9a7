import { eventBus, HttpErrorEvent, type Subscription } from '@/common/event';
import { LogoutAction } from '@/redux/login_redux';
import type { KivStore } from '@/redux/kiv_state';
import { CommonUtils } from '@/utils/common_utils';

/** The root's answer to failed back-end calls: a toast for offline, time-out and expired sign-in. */
export function errorHandleFunction(store: KivStore, code: number): void {
  switch (code) {
    case -1:
      CommonUtils.toast('网络错误');
      break;
    case 401:
      CommonUtils.toast('登录状态失效，请重新登录');
      store.dispatch(LogoutAction());
      break;
    case -2:
      CommonUtils.toast('请求超时');
      break;
    default:
      // 403, 404, 422, 666, 500 and the rest: the calling screen decides.
      break;
  }
}

export function listenHttpErrors(store: KivStore): Subscription {
  return eventBus.on(HttpErrorEvent, (event) => errorHandleFunction(store, event.code));
}
