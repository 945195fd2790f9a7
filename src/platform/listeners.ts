// The one registry of listeners behind every store and emitter of the app. It
// sits in the lowest layer so that every layer may use it. A round of calls
// goes to the listeners of its moment, in the order they subscribed; one that
// unsubscribes before its turn is skipped, one that subscribes during a round
// waits for the next.

export type Listener<A extends unknown[]> = (...args: A) => void;

export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<Listener<A>>();

  /** Subscribes; answers the function that unsubscribes. */
  add(listener: Listener<A>): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  /** Calls every listener of this moment with `args`. */
  emit(...args: A): void {
    this.deliver(this.snapshot(), args);
  }

  /** The listeners of this moment, for a round that `deliver` makes later. */
  snapshot(): readonly Listener<A>[] {
    return [...this.set];
  }

  /**
   * Calls the listeners of `round` that are still subscribed. With `onError`, a
   * listener that throws does not keep the rest from their call.
   */
  deliver(round: readonly Listener<A>[], args: A, onError?: (error: unknown) => void): void {
    for (const listener of round) {
      if (!this.set.has(listener)) continue;
      if (!onError) {
        listener(...args);
        continue;
      }
      try {
        listener(...args);
      } catch (error) {
        onError(error);
      }
    }
  }
}
