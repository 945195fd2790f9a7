import { useEffect, useState, useSyncExternalStore } from 'react';

import { logger } from '@/common/config/config';

/** What a ranking endpoint answers, as far as a preview reads it. */
export interface PreviewAnswer<R> {
  result: boolean;
  data: { results?: R[] | null } | null | undefined;
}

export interface PreviewSnapshot<R> {
  /** No answer handled yet: the preview shows its spinner. */
  isLoading: boolean;
  /** The rows shown, at most `limit`. */
  rows: readonly R[];
  /** The last answer failed for a signed-out user: the preview asks to sign in. */
  needLogin: boolean;
}

export interface PreviewOptions<R> {
  /** The one request of page 1; its filters are read when it is made. */
  request: () => Promise<PreviewAnswer<R>>;
  /** Rows shown at most, whatever the back end sends. */
  limit: number;
  /**
   * Only the real-time preview: whether a failed answer offers the sign-in
   * prompt, asked when the answer arrives. Without it a failure keeps the rows.
   */
  promptOnFailure?: () => boolean;
}

type Outcome<R> = { rows: R[] } | 'failed';

/**
 * The rows of one dashboard preview. One request at the first mount, started on
 * a later turn of the event loop; the real-time preview asks again on
 * `reloadPage`. Of several requests only the newest one's answer is applied,
 * and nothing is applied once the preview is disposed.
 */
export class PreviewListState<R> {
  private snapshot: PreviewSnapshot<R> = { isLoading: true, rows: [], needLogin: false };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private mounted = false;
  private started = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: PreviewOptions<R>) {}

  getSnapshot = (): PreviewSnapshot<R> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The first mount schedules the first request; a later mount of the same state sends none. */
  mount(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this.fetchData();
    }, 0);
  }

  dispose(): void {
    this.mounted = false;
    if (this.startTimer !== null) {
      // Unmounted before the request went out: a new mount starts it again.
      clearTimeout(this.startTimer);
      this.startTimer = null;
      this.started = false;
    }
  }

  /**
   * Asks again without showing the spinner; the rows or the prompt stay until
   * the answer. Before the first request has gone out, that request serves.
   */
  reloadPage = (): void => {
    if (this.startTimer !== null) return;
    void this.fetchData();
  };

  async fetchData(): Promise<void> {
    const mine = ++this.generation;
    const outcome = await this.ask();
    if (!this.mounted || mine !== this.generation) return;
    this.apply(outcome);
  }

  private async ask(): Promise<Outcome<R>> {
    try {
      const answer = await this.options.request();
      const results = answer.result ? answer.data?.results : undefined;
      // A success whose body did not convert counts as a failure.
      return Array.isArray(results) ? { rows: results } : 'failed';
    } catch (error) {
      logger.warn('preview request failed', error);
      return 'failed';
    }
  }

  private apply(outcome: Outcome<R>): void {
    const { promptOnFailure, limit } = this.options;
    const before = this.snapshot;
    if (outcome === 'failed') {
      this.snapshot = {
        isLoading: false,
        rows: before.rows,
        needLogin: promptOnFailure ? promptOnFailure() : false,
      };
    } else {
      this.snapshot = { isLoading: false, rows: outcome.rows.slice(0, limit), needLogin: false };
    }
    for (const listener of [...this.listeners]) listener();
  }
}

/** A preview's state, made once for the life of its view, and what it shows now. */
export function usePreviewList<R>(
  options: PreviewOptions<R>,
): PreviewSnapshot<R> & { reloadPage: () => void } {
  const [state] = useState(() => new PreviewListState<R>(options));
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return { ...snapshot, reloadPage: state.reloadPage };
}
