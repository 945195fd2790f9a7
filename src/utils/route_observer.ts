import { AppAnalysis, type ObservedRoute } from './AppAnalysis';

const INITIAL_KEY = '<initial>';

/** A dialog route and the page (route key) it lies over; null: over every page. */
interface DialogRoute {
  readonly route: ObservedRoute;
  readonly page: string | null;
}

/**
 * Turns the navigator's stack (as it changes) and the dialogs shown above it
 * into push, pop and replace calls on the page observer. Each dialog lies just
 * above the page that opened it: a page pushed over that page covers it too.
 */
export class RouteObserver {
  private screens: ObservedRoute[] = [];
  private dialogs: DialogRoute[] = [];

  constructor(private readonly observer: AppAnalysis = new AppAnalysis()) {}

  /** The routes bottom first: every page followed by its dialogs, then the dialogs of no page. */
  private stack(): ObservedRoute[] {
    const routes: ObservedRoute[] = [];
    for (const screen of this.screens) {
      routes.push(screen, ...this.dialogsOf(screen.key));
    }
    routes.push(...this.dialogsOf(null));
    return routes;
  }

  private dialogsOf(page: string | null): ObservedRoute[] {
    return this.dialogs.filter((d) => d.page === page).map((d) => d.route);
  }

  private top(): ObservedRoute | null {
    return this.stack().at(-1) ?? null;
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
    // A page's dialogs leave with it unreported: they are removed, not popped,
    // so the page reports its end as a page without dialogs does.
    const live = new Set(next.map((route) => route.key));
    this.dialogs = this.dialogs.filter((d) => d.page === null || live.has(d.page));
    const prev = this.screens;
    let common = 0;
    while (common < prev.length && common < next.length && prev[common].key === next[common].key) {
      common++;
    }
    // One route swapped for another at the top is a replacement.
    if (prev.length === next.length && common === prev.length - 1) {
      this.screens = next;
      this.observer.didReplace(next[common], prev[common]);
      this.pushDialogsOf(next[common]);
      return;
    }
    for (let i = prev.length - 1; i >= common; i--) {
      this.screens = prev.slice(0, i);
      this.observer.didPop(prev[i], this.top());
    }
    for (let i = common; i < next.length; i++) {
      const previous = this.top();
      this.screens = next.slice(0, i + 1);
      this.observer.didPush(next[i], previous);
      this.pushDialogsOf(next[i]);
    }
  }

  /** Dialogs opened on a page in the moment before the stack showed it go up with it. */
  private pushDialogsOf(screen: ObservedRoute): void {
    let below = screen;
    for (const dialog of this.dialogsOf(screen.key)) {
      this.observer.didPush(dialog, below);
      below = dialog;
    }
  }

  /** A dialog opened over `page`; reported when it is the top route, as a push over the page below. */
  pushDialog(key: string, page: string | null): void {
    const previous = this.top();
    const route = { key, name: null };
    this.dialogs.push({ route, page });
    if (this.top() === route) this.observer.didPush(route, previous);
  }

  /** A dialog closed by itself; a dialog that was not the top route is removed unreported. */
  popDialog(key: string): void {
    const index = this.dialogs.findIndex((d) => d.route.key === key);
    if (index < 0) return;
    const wasTop = this.top()?.key === key;
    const [{ route }] = this.dialogs.splice(index, 1);
    if (wasTop) this.observer.didPop(route, this.top());
  }
}

export const routeObserver = new RouteObserver();
