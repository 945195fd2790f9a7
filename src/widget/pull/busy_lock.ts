/** Which operation holds a list's lock. */
export type BusyKind = 'refresh' | 'loadMore';

/**
 * The lock a paged list takes around one refresh or load-more. A call of the
 * kind already running is dropped; a call of the other kind looks again one
 * second later, and every second after, until the lock is free.
 */
export class BusyLock {
  private holder: BusyKind | null = null;
  private waiting = 0;

  get busy(): boolean {
    return this.holder !== null;
  }

  holds(kind: BusyKind): boolean {
    return this.holder === kind;
  }

  /** Calls waiting for the lock to come free. */
  get waiters(): number {
    return this.waiting;
  }

  /**
   * Takes the lock for `kind`; answers false when a run of the same kind holds it.
   * The lock is taken inside the timer that finds it free, so two waiters never
   * take it together.
   */
  async take(kind: BusyKind): Promise<boolean> {
    if (this.holder === kind) return false;
    if (this.holder !== null) {
      this.waiting += 1;
      await new Promise<void>((resolve) => {
        const look = () =>
          setTimeout(() => {
            if (this.holder !== null) {
              look();
              return;
            }
            this.holder = kind;
            this.waiting -= 1;
            resolve();
          }, 1000);
        look();
      });
      return true;
    }
    this.holder = kind;
    return true;
  }

  release(): void {
    this.holder = null;
  }
}
