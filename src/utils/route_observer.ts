import { AppAnalysis, type ObservedRoute } from './AppAnalysis';

const INITIAL_KEY = '<initial>';

/**
 * Turns the navigator's stack (as it changes) and the dialogs shown above it
 * into push, pop and replace calls on the page observer.
 */
export class RouteObserver {
  private screens: ObservedRoute[] = [];
  private dialogs: ObservedRoute[] = [];

  constructor(private readonly observer: AppAnalysis = new AppAnalysis()) {}

  private top(): ObservedRoute | null {
    return this.dialogs.at(-1) ?? this.screens.at(-1) ?? null;
  }

  /**
   * Reports the start route at once, before any page is built; the navigator's
   * first state then adopts it under its real key.
   */
  start(name: string): void {
    this.syncScreens([{ key: INITIAL_KEY, name }]);
  }

  /** Reports how `next` differs from the stack seen before. */
  syncScreens(next: ObservedRoute[]): void {
    const first = this.screens[0];
    if (first?.key === INITIAL_KEY && next[0]?.name === first.name) {
      this.screens = [next[0], ...this.screens.slice(1)];
    }
    const prev = this.screens;
    let common = 0;
    while (common < prev.length && common < next.length && prev[common].key === next[common].key) {
      common++;
    }
    // One route swapped for another at the top is a replacement.
    if (prev.length === next.length && common === prev.length - 1) {
      this.screens = next;
      this.observer.didReplace(next[common], prev[common]);
      return;
    }
    for (let i = prev.length - 1; i >= common; i--) {
      this.screens = prev.slice(0, i);
      this.observer.didPop(prev[i], this.dialogs.at(-1) ?? this.screens.at(-1) ?? null);
    }
    for (let i = common; i < next.length; i++) {
      const previous = this.dialogs.at(-1) ?? this.screens.at(-1) ?? null;
      this.screens = next.slice(0, i + 1);
      this.observer.didPush(next[i], previous);
    }
  }

  pushDialog(key: string): void {
    const previous = this.top();
    const route = { key, name: null };
    this.dialogs.push(route);
    this.observer.didPush(route, previous);
  }

  popDialog(key: string): void {
    const index = this.dialogs.findIndex((d) => d.key === key);
    if (index < 0) return;
    const [route] = this.dialogs.splice(index, 1);
    this.observer.didPop(route, this.top());
  }
}

export const routeObserver = new RouteObserver();
