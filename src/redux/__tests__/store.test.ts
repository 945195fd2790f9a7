import type { UserInfo } from '@/common/bean/response/check_token_response_entity';
import { eventBus, LoginStateEvent } from '@/common/event';
import { LogsInterceptors } from '@/common/net/interceptors/log_interceptor';
import { TokenManager } from '@/common/net/token_manager';
import { createKivStore } from '@/redux/kiv_state';
import { LoginSuccessAction, LogoutAction } from '@/redux/login_redux';
import { UpdateUserAction } from '@/redux/user_redux';

jest.mock('@/common/net/token_manager', () => ({ TokenManager: { clear: jest.fn() } }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = { id: 7, nickname: '小云' } as unknown as UserInfo;

function setup() {
  const store = createKivStore();
  const events: boolean[] = [];
  const sub = eventBus.on(LoginStateEvent, (e) => events.push(e.login));
  const banner = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    store,
    events,
    banner,
    done: () => {
      sub.cancel();
      banner.mockRestore();
    },
  };
}

beforeEach(() => jest.mocked(TokenManager.clear).mockClear());

describe('store and middleware', () => {
  it('signs in with one event, the user already in the store when it arrives', async () => {
    const { store, events, done } = setup();
    let seenUser: unknown = 'unset';
    const sub = eventBus.on(LoginStateEvent, () => (seenUser = store.getState().userInfo));
    store.dispatch(UpdateUserAction(user));
    store.dispatch(LoginSuccessAction(null, true));
    await flush();
    expect(events).toEqual([true]);
    expect(seenUser).toBe(user);
    expect(store.getState()).toEqual({ userInfo: user, login: true });
    sub.cancel();
    done();
  });

  it('the first sign-out of a run fires once even with nobody signed in; a second fires nothing', async () => {
    const { store, events, banner, done } = setup();
    store.dispatch(LogoutAction());
    store.dispatch(LogoutAction());
    await flush();
    expect(events).toEqual([false]);
    expect(TokenManager.clear).toHaveBeenCalledTimes(2);
    // One nested UpdateUserAction(none), announced by the banner only.
    expect(banner).toHaveBeenCalledTimes(1);
    expect(store.getState()).toEqual({ userInfo: null, login: true });
    done();
  });

  it('sign-in, sign-out, sign-in, sign-out gives one event for each', async () => {
    const { store, events, done } = setup();
    store.dispatch(UpdateUserAction(user));
    store.dispatch(LogoutAction());
    store.dispatch(UpdateUserAction(user));
    store.dispatch(LogoutAction());
    await flush();
    expect(events).toEqual([true, false, true, false]);
    done();
  });

  it('UpdateUserAction(none) prints the banner and fires nothing; other actions leave login false', async () => {
    const { store, events, banner, done } = setup();
    store.dispatch({ type: 'SomethingElse' });
    expect(store.getState().login).toBe(false);
    store.dispatch(UpdateUserAction(null));
    await flush();
    expect(banner).toHaveBeenCalledWith('*********** UserInfoMiddleware *********** ');
    expect(events).toEqual([]);
    done();
  });

  it('every sign-out empties the HTTP history: with a user, and with none after the first', () => {
    const { store, done } = setup();
    const L = LogsInterceptors;
    for (const signedIn of [true, false, false]) {
      L.addLogic(L.sRequestHttpUrl, 'http://h/api/v1/account/phonecheck/?phone=13800000001');
      L.addLogic(L.sHttpRequest, { 'header:': {} });
      L.addLogic(L.sResponsesHttpUrl, 'http://h/api/v1/account/loginuser/');
      L.addLogic(L.sHttpResponses, { data: { user_info: { nickname: '小云' } } });
      L.addLogic(L.sHttpErrorUrl, 'http://h/api/v1/consume/voucher/');
      L.addLogic(L.sHttpError, { error: 'Request failed with status code 401' });
      if (signedIn) store.dispatch(UpdateUserAction(user));
      store.dispatch(LogoutAction());
      expect(L.histories().map((list) => list.length)).toEqual([0, 0, 0, 0, 0, 0]);
    }
    done();
  });

  it('notifies listeners at every dispatch, also when nothing changed', () => {
    const { store, done } = setup();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'Nothing' });
    store.dispatch({ type: 'Nothing' });
    expect(listener).toHaveBeenCalledTimes(2);
    done();
  });
});
