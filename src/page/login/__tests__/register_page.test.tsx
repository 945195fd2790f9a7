/*
 * Checks what the registration page does with its sign-up ticket: missing, unknown, dropped while
 * the form is shown, or live. The cases put a ticket into the route, render the page and then look
 * at three outputs: the toasts, the two navigation spies and the arguments of the register call.
 * The route object, the spies and the app store are shared by the cases, so the hooks around them
 * set up and clear that state for each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserInfo } from '@/common/bean/response/check_token_response_entity';
import { ApiServer } from '@/common/net/api_server';
import { ResultData } from '@/common/net/result_data';
import { getAppStore } from '@/redux/app_store';
import { LogoutAction } from '@/redux/login_redux';
import { UpdateUserAction } from '@/redux/user_redux';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { subscribeToast, type ToastMessage } from '@/utils/overlay';

import { RegisterPage } from '../register_page';
import { dropSignupToken, putSignupToken } from '../signup_tickets';

/**
 * The mocked useRoute hands out this one object and reads it at render time, so show() can set the
 * params just before it renders. The key is what the navigation calls are expected to receive.
 */
const route: { key: string; params?: { ticket?: string } } = { key: 'register-1' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => route,
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

let toasts: string[] = [];
let offToasts = () => undefined as void;
let register: jest.SpyInstance;
let leaveForLogin: jest.SpyInstance;
let removeRoute: jest.SpyInstance;

/**
 * Undefined leaves the route without params at all, as when the page is opened by its address,
 * rather than with an empty ticket.
 */
function show(ticket: string | undefined) {
  route.params = ticket === undefined ? undefined : { ticket };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RegisterPage />
    </SafeAreaProvider>,
  );
}

/**
 * All three values pass the form's checks, so what happens next depends on the ticket alone. The
 * awaited act lets the promises started by the press settle before the caller asserts.
 */
async function fillAndConfirm() {
  fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), '13912345678');
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), '123456');
  fireEvent.changeText(screen.getByPlaceholderText('输入密码'), 'abc12345');
  await act(async () => fireEvent.press(screen.getByText('确定')));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  offToasts = subscribeToast((t: ToastMessage | null) => void (t && toasts.push(t.msg)));
  // The stubbed answer is a failure without data, so a case that does reach the server call ends
  // in the failure toast and not in the success dialog.
  register = jest
    .spyOn(ApiServer.getInstance(), 'register')
    .mockResolvedValue(new ResultData(null, false, 500));
  leaveForLogin = jest.spyOn(NavigatorUtils, 'leaveForLogin').mockImplementation(() => undefined);
  removeRoute = jest.spyOn(NavigatorUtils, 'removeRoute').mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast of one case goes before the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  offToasts();
  // The store outlives a case. Without the logout, the user set by the signed-in case would still
  // be there for the cases after it.
  getAppStore().dispatch(LogoutAction());
  jest.restoreAllMocks();
});

describe('the registration without a live sign-up ticket', () => {
  it.each([
    ['no ticket (opened by its address)', undefined],
    ['a ticket this run never handed out (reloaded)', 'feedc0de'],
  ])('%s: no form, the sign-in screen with a toast', (_, ticket) => {
    show(ticket);
    expect(screen.queryByPlaceholderText('输入验证码')).toBeNull();
    expect(toasts).toEqual(['请重新授权登录']);
    expect(leaveForLogin).toHaveBeenCalledWith('register-1');
    expect(removeRoute).not.toHaveBeenCalled();
  });

  it('signed in: the page only closes, without a toast', () => {
    getAppStore().dispatch(UpdateUserAction({ id: 7 } as unknown as UserInfo));
    show(undefined);
    expect(removeRoute).toHaveBeenCalledWith('register-1');
    expect(leaveForLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a ticket dropped while the form is shown: "确定" sends nothing and leaves for the sign-in screen', async () => {
    const ticket = putSignupToken('signup-token');
    show(ticket);
    // The ticket is live at render, so the form appears, and is gone before the press. This proves
    // that confirming looks the ticket up again.
    dropSignupToken(ticket);
    await fillAndConfirm();
    expect(register).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请重新授权登录']);
    expect(leaveForLogin).toHaveBeenCalledWith('register-1');
  });

  it('a live ticket: "确定" registers with its token', async () => {
    show(putSignupToken('signup-token'));
    await fillAndConfirm();
    // The token behind the ticket is sent, not the ticket itself, as the second argument between
    // number and code.
    expect(register).toHaveBeenCalledWith('13912345678', 'signup-token', '123456', 'abc12345');
    // The answer's own failure, not a missing ticket.
    expect(toasts).toEqual(['操作失败，请重试']);
    expect(leaveForLogin).not.toHaveBeenCalled();
  });
});
