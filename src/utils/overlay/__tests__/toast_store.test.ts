/*
 * Drives the toast queue on Jest's fake clock and records what a subscriber hears, null meaning no
 * toast. The cases share one module's state, so each relies on the drain after the one before.
 */
import * as store from '../toast_store';
import type { ToastMessage } from '../toast_store';

const freshStore = () => store;

describe('toast store', () => {
  beforeEach(() => jest.useFakeTimers());
  // Every queued toast runs out, so the next case starts with none showing.
  afterEach(() => {
    // Must come before the real timers return: a fake timer left pending never fires, and its
    // toast would stay current and hold back later ones.
    jest.advanceTimersByTime(60_000);
    jest.useRealTimers();
  });

  it('shows each message in turn, two seconds each, and none is dropped unseen', () => {
    const { showToast, subscribeToast } = freshStore();
    const seen: (string | null)[] = [];
    subscribeToast((t: ToastMessage | null) => seen.push(t?.msg ?? null));
    showToast('请求超时');
    showToast('登录状态失效，请重新登录');
    expect(seen).toEqual([null, '请求超时']);
    jest.advanceTimersByTime(1999);
    expect(seen.at(-1)).toBe('请求超时');
    jest.advanceTimersByTime(1);
    expect(seen.at(-1)).toBe('登录状态失效，请重新登录');
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([null, '请求超时', '登录状态失效，请重新登录', null]);
  });

  it('does not queue a message that is already showing or waiting', () => {
    const { showToast, subscribeToast } = freshStore();
    const seen: (string | null)[] = [];
    subscribeToast((t) => seen.push(t?.msg ?? null));
    showToast('a');
    showToast('b');
    showToast('a');
    showToast('b');
    // Two toasts need 4000 ms; the extra 2000 would reveal a repeat queued behind them.
    jest.advanceTimersByTime(6000);
    expect(seen).toEqual([null, 'a', 'b', null]);
    showToast('a');
    expect(seen.at(-1)).toBe('a');
  });
});
