import { Durations } from '@/style/theme';

/** The code link's lock: 0 takes taps, -1 while the check and sending run, 1..60 while it waits. */
export const COUNTDOWN_IDLE = 0;
export const COUNTDOWN_BUSY = -1;
export const COUNTDOWN_SECONDS = Durations.smsCodeWait / Durations.second;

/**
 * The registration code's count-down. It follows a deadline rather than
 * counting ticks, so a page whose timers were held back (app in the background,
 * hidden browser tab) shows the right value at its next tick.
 */
export class CodeCountdown {
  private _value = COUNTDOWN_IDLE;
  private deadline = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly onChange: (value: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get value(): number {
    return this._value;
  }

  /** Takes the lock for a code request; false when the link does not take taps now. */
  begin(): boolean {
    if (this.disposed || this._value !== COUNTDOWN_IDLE) return false;
    this.set(COUNTDOWN_BUSY);
    return true;
  }

  /** The request ended without a code sent: the link takes taps again. */
  release(): void {
    if (this._value === COUNTDOWN_BUSY) this.set(COUNTDOWN_IDLE);
  }

  /** A code was sent: wait 60 seconds from now. */
  start(seconds = COUNTDOWN_SECONDS): void {
    if (this.disposed) return;
    this.deadline = this.now() + seconds * Durations.second;
    this.set(seconds);
    this.schedule();
  }

  /** Re-reads the clock at once, as after the app comes back to the foreground. */
  refresh(): void {
    if (this._value > 0) this.tick();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private remaining(): number {
    return Math.max(0, Math.ceil((this.deadline - this.now()) / Durations.second));
  }

  private schedule(): void {
    this.stop();
    const left = this.deadline - this.now();
    // Wake at the next whole second of the remaining time.
    const part = left % Durations.second;
    const delay = part === 0 ? Durations.second : part;
    this.timer = setTimeout(() => this.tick(), Math.max(1, delay));
  }

  private tick(): void {
    this.timer = null;
    if (this.disposed) return;
    const left = this.remaining();
    if (left !== this._value) this.set(left);
    if (left > 0) this.schedule();
    else this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(value: number): void {
    this._value = value;
    if (!this.disposed) this.onChange(value);
  }
}
