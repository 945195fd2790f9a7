/*
 * Renders the registration page with the app's store and dialog host over a navigation double, and
 * checks what it does with a live, missing or dropped sign-up ticket. Each case sets the ticket on
 * a shared route object, renders, works the form through its placeholders and labels, and reads
 * the outcome from spies and collected toasts. Store, stack, dialogs and route outlive a single
 * case, so the setup and teardown around each one must put them back. Dialog cases also move the
 * stack while a request is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { UserInfo } from '@/common/bean/response/check_token_response_entity';
import { onStackChange } from '@/app/stack_change';
import type { JsonObject } from '@/common/json/lossless';
import { ApiServer } from '@/common/net/api_server';
import { ResultData } from '@/common/net/result_data';
import { TokenManager } from '@/common/net/token_manager';
import { getAppStore } from '@/redux/app_store';
import { LogoutAction } from '@/redux/login_redux';
import { UpdateUserAction } from '@/redux/user_redux';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { popTopDialog, subscribeToast, type ToastMessage } from '@/utils/overlay';
import { moveStack } from '@/utils/overlay/__tests__/navigation_double';
import { markRestoreEnded } from '@/utils/sign_in_state';
import { DialogHost } from '@/widget/overlay/dialog_host';

import { RegisterPage } from '../register_page';
import { dropSignupToken, putSignupToken } from '../signup_tickets';

/**
 * The mocked `useRoute` returns this one object at each render, so changing its params before
 * rendering is enough to open the page differently. The key must equal the stack entry set in
 * `beforeEach`, since leaving and dialog ownership are checked by it.
 */
const route: { key: string; params?: { ticket?: string } } = { key: 'register-1' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => route,
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock(
  '@/utils/navigation_ref',
  () => jest.requireActual('@/utils/overlay/__tests__/navigation_double').navigationDouble,
);

/** Moves the navigator to the stack `keys` and reports it. */
const stack = (...keys: string[]) => act(() => onStackChange(moveStack(keys)));

let toasts: string[] = [];
let offToasts = () => undefined as void;
let register: jest.SpyInstance;
let leaveForLogin: jest.SpyInstance;
let removeRoute: jest.SpyInstance;

function show(ticket: string | undefined) {
  // Without a ticket the params are missing altogether, as for a page opened by its bare address,
  // rather than an object with an undefined ticket.
  route.params = ticket === undefined ? undefined : { ticket };
  render(
    <Provider store={getAppStore()}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 667 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <RegisterPage />
        <DialogHost />
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The values satisfy `checkRegistration`: eleven digits starting with 1, a code that is not empty,
 * and a password of exactly 8 characters with letters and digits. What happens next therefore
 * depends on the ticket and the server's answer.
 */
async function fillAndConfirm() {
  fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), '13912345678');
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), '123456');
  fireEvent.changeText(screen.getByPlaceholderText('输入密码'), 'abc12345');
  // The async act lets the promises started by the press settle before the caller asserts.
  await act(async () => fireEvent.press(screen.getByText('确定')));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  // The subscription can also deliver null, which carries no message and is left out of the list.
  offToasts = subscribeToast((t: ToastMessage | null) => void (t && toasts.push(t.msg)));
  // By default the server refuses with no data, so a registration that is really sent ends in the
  // general failure toast and opens no success dialog.
  register = jest
    .spyOn(ApiServer.getInstance(), 'register')
    .mockResolvedValue(new ResultData(null, false, 500));
  // Both exits are only recorded and the stack stays as set, so a case can tell which way out the
  // page chose.
  leaveForLogin = jest.spyOn(NavigatorUtils, 'leaveForLogin').mockImplementation(() => undefined);
  removeRoute = jest.spyOn(NavigatorUtils, 'removeRoute').mockImplementation(() => undefined);
  stack('/', 'login', 'register-1');
});
afterEach(() => {
  // The page's own dialogs go with the emptied stack; the loop after it takes down those that
  // remain.
  stack();
  act(() => {
    while (popTopDialog()) {
      // dialogs of no page
    }
  });
  moveStack(null);
  // The toast of one case goes before the next.
  act(() => jest.runOnlyPendingTimers());
  // Real timers come back only after the pending toast timers have run, because running them needs
  // the fake clock.
  jest.useRealTimers();
  offToasts();
  // The signed-in case puts a user into the shared store, which must not reach the next case.
  getAppStore().dispatch(LogoutAction());
  jest.restoreAllMocks();
});

describe('the registration without a live sign-up ticket', () => {
  it.each([
    ['no ticket (opened by its address)', undefined],
    ['a ticket this run never handed out (reloaded)', 'feedc0de'],
  ])('%s: no form, the sign-in screen with a toast', (_, ticket) => {
    show(ticket);
    // The missing code field shows that the form was never drawn, and the exact toast list that
    // the message came once.
    expect(screen.queryByPlaceholderText('输入验证码')).toBeNull();
    expect(toasts).toEqual(['请重新授权登录']);
    expect(leaveForLogin).toHaveBeenCalledWith('register-1');
    expect(removeRoute).not.toHaveBeenCalled();
  });

  it('signed in: the page only closes, without a toast', () => {
    // The user is in the store before the first render, so the page takes the closing way out
    // instead of asking for a new sign-in.
    getAppStore().dispatch(UpdateUserAction({ id: 7 } as unknown as UserInfo));
    show(undefined);
    expect(removeRoute).toHaveBeenCalledWith('register-1');
    expect(leaveForLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a ticket dropped while the form is shown: "确定" sends nothing and leaves for the sign-in screen', async () => {
    const ticket = putSignupToken('signup-token');
    show(ticket);
    // Dropping the ticket after the render leaves the form on screen, so the press itself has to
    // find the ticket gone.
    dropSignupToken(ticket);
    await fillAndConfirm();
    expect(register).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请重新授权登录']);
    expect(leaveForLogin).toHaveBeenCalledWith('register-1');
  });

  it('a live ticket: "确定" registers with its token', async () => {
    show(putSignupToken('signup-token'));
    await fillAndConfirm();
    // The second argument is the token kept behind the ticket, not the ticket from the route.
    expect(register).toHaveBeenCalledWith('13912345678', 'signup-token', '123456', 'abc12345');
    // The answer's own failure, not a missing ticket.
    expect(toasts).toEqual(['操作失败，请重试']);
    expect(leaveForLogin).not.toHaveBeenCalled();
  });
});

describe('the "该账号已注册" notice, which comes after the phone check answers', () => {
  /** Asks for a code for a registered number; answers the check that is then on its way. */
  async function askForCode() {
    let answer: (taken: ResultData<JsonObject | null>) => void = () => undefined;
    // The promise's executor runs at once and replaces the empty `answer`, so the case decides
    // when the check completes.
    jest
      .spyOn(ApiServer.getInstance(), 'checkPhone')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show(putSignupToken('signup-token'));
    fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), '13912345678');
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    // `not_exists: false` means that the number already has an account, which is what brings up
    // the notice.
    return () => act(async () => answer(new ResultData({ not_exists: false }, true, 200)));
  }
  // With hidden elements included, a dialog that is mounted but covered is found too; this
  // separates a waiting notice from an absent one.
  const notice = (hidden = false) =>
    screen.queryByText('该账号已注册', { includeHiddenElements: hidden });

  it('belongs to the registration: under a page opened meanwhile it waits, and shows on the return', async () => {
    const answer = await askForCode();
    stack('/', 'login', 'register-1', 'WebPage');
    await answer();
    // Found only among hidden elements: the notice is mounted but stays out of sight under the
    // other page.
    expect(notice(true)).not.toBeNull();
    expect(notice()).toBeNull();
    stack('/', 'login', 'register-1');
    expect(notice()).not.toBeNull();
  });

  it('is not shown once the registration has left the stack', async () => {
    const answer = await askForCode();
    stack('/', 'login');
    await answer();
    expect(notice(true)).toBeNull();
    // Another page in the same place on the stack must not bring up the notice of the one that
    // left.
    stack('/', 'login', 'other');
    expect(notice(true)).toBeNull();
  });
});

describe('the registration without a ticket while kept credentials are checked', () => {
  // Last in the file: the run's session restore ends once.
  it('waits for the restore; once it ended without a user, the sign-in screen with a toast', () => {
    // Credentials are kept but the store has no user yet, so the page cannot tell at first whether
    // someone is signed in.
    TokenManager.setSessionId('s');
    TokenManager.setToken('t');
    show(undefined);
    expect(screen.queryByPlaceholderText('输入验证码')).toBeNull();
    // Neither exit has been asked for while the restore is still open.
    expect([leaveForLogin, removeRoute].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    // The check answered 2xx without a user: the credentials stay, nobody is signed in.
    act(() => {
      getAppStore().dispatch(UpdateUserAction(null));
      markRestoreEnded();
    });
    expect(leaveForLogin).toHaveBeenCalledWith('register-1');
    expect(removeRoute).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请重新授权登录']);
  });
});
