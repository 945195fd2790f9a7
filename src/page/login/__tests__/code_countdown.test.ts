import { CodeCountdown } from '../code_countdown';

function setup() {
  const seen: number[] = [];
  const countdown = new CodeCountdown((value) => seen.push(value));
  return { countdown, seen };
}

describe('the registration code count-down', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('locks while a request runs, then reads 60 and one less a second down to 0, then stops', () => {
    const { countdown, seen } = setup();
    expect(countdown.begin()).toBe(true);
    expect(countdown.value).toBe(-1);
    expect(countdown.begin()).toBe(false);
    countdown.start();
    expect(countdown.value).toBe(60);
    expect(countdown.begin()).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(countdown.value).toBe(59);
    jest.advanceTimersByTime(58_000);
    expect(countdown.value).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(countdown.value).toBe(0);
    expect(seen).toEqual([-1, ...Array.from({ length: 61 }, (_, i) => 60 - i)]);
    expect(jest.getTimerCount()).toBe(0);
    expect(countdown.begin()).toBe(true);
  });

  it('follows the deadline when timers were held back, and stops at 0 however late it wakes', () => {
    const { countdown } = setup();
    countdown.begin();
    countdown.start();
    // The clock moves on while no timer runs (app in the background, hidden tab).
    jest.setSystemTime(Date.now() + 42_500);
    countdown.refresh();
    expect(countdown.value).toBe(18);
    jest.setSystemTime(Date.now() + 120_000);
    jest.advanceTimersByTime(1000);
    expect(countdown.value).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failed request releases the lock; disposal stops the timer and further changes', () => {
    const { countdown, seen } = setup();
    countdown.begin();
    countdown.release();
    expect(countdown.value).toBe(0);
    countdown.begin();
    countdown.start();
    jest.advanceTimersByTime(3000);
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);
    const before = seen.length;
    jest.advanceTimersByTime(60_000);
    expect(seen).toHaveLength(before);
    expect(countdown.begin()).toBe(false);
  });

  it('release does not end a running count-down', () => {
    const { countdown } = setup();
    countdown.begin();
    countdown.start();
    countdown.release();
    expect(countdown.value).toBe(60);
  });
});
