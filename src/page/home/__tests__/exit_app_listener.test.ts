/*
 * Drives the back-key listener with a hand-set clock to pin when a second press closes the app.
 */
import { createExitAppListener } from '@/page/home/exit_app_listener';
import { showToast } from '@/utils/overlay/toast_store';

jest.mock('@/utils/overlay/toast_store', () => ({ showToast: jest.fn() }));

describe('back key on the home frame', () => {
  // Whole seconds count: 1999 ms truncates to 1 and exits, 2000 ms gives 2 and does not.
  it.each([
    [1900, true],
    [1999, true],
    [2000, false],
    [3500, false],
  ])('a second press %p ms after the first closes the app: %p', (gap, exits) => {
    let now = 10_000;
    const listener = createExitAppListener(() => now);
    expect(listener.onWillExit()).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('再按一次退出', 'center');
    now += gap;
    expect(listener.onWillExit()).toBe(exits);
  });

  it('a late second press restarts the window', () => {
    let now = 0;
    const listener = createExitAppListener(() => now);
    listener.onWillExit();
    // The toast at 2500 becomes the new start, so 3000 is only 500 ms later.
    now = 2500;
    expect(listener.onWillExit()).toBe(false);
    now = 3000;
    expect(listener.onWillExit()).toBe(true);
  });
});
