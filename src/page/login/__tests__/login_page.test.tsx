/*
 * Renders the real sign-in screen and checks that the WeChat button and the registration link
 * raise the same toast when WeChat is missing. The toasts are collected through a subscription,
 * while fake timers let the test decide when the first one ends and the second may show. The route
 * hook is mocked because no navigator surrounds the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { subscribeToast, type ToastMessage } from '@/utils/overlay';

import { LoginPage } from '../login_page';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'login-1' }),
}));
// The icon font loads asynchronously and is not what this test is about.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));

describe('the sign-in screen on a phone without WeChat', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers have to run while the fake clock is still installed; real timers come back
    // after that.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('toasts a clear message on both WeChat taps instead of doing nothing', () => {
    const toasts: string[] = [];
    const off = subscribeToast((t: ToastMessage | null) => t && toasts.push(t.msg));
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 667 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <LoginPage />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByLabelText('微信登录'));
    // The same text is not queued while it shows: let it go first.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('注册账号'));
    off();
    expect(toasts).toEqual(['当前设备不支持微信登录', '当前设备不支持微信登录']);
  });
});
