import { type ComponentType, createElement, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/common/config/config';
import { Listeners } from '@/platform/listeners';
import { LoadFailedView } from '@/widget/load_failed_view';
import { useListShown } from '@/widget/pull/list_shown';

type ChunkState<P> =
  { status: 'idle' | 'loading' | 'failed' } | { status: 'loaded'; View: ComponentType<P> };

const IDLE = { status: 'idle' } as const;
const LOADING = { status: 'loading' } as const;
const FAILED = { status: 'failed' } as const;

/**
 * The load of one view's code, shared by every place that draws the view. A
 * failure is not kept: the next ask loads again, as a moment offline must not
 * leave a tab blank for the rest of the run (the bundler's loader forgets a
 * failed chunk too, so asking again fetches it again).
 */
class ChunkLoad<P> {
  private state: ChunkState<P> = IDLE;
  private readonly listeners = new Listeners();

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  get current(): ChunkState<P> {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** Loads the code unless it is there or on its way. */
  request = (): void => {
    if (this.state.status === 'loading' || this.state.status === 'loaded') return;
    this.set(LOADING);
    this.load().then(
      (View) => this.set({ status: 'loaded', View }),
      (error: unknown) => {
        logger.warn('a view failed to load its code', error);
        this.set(FAILED);
      },
    );
  };

  private set(state: ChunkState<P>): void {
    this.state = state;
    this.listeners.emit();
  }
}

/** In the place of a view whose code did not arrive: says so and offers to load it again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return createElement(
    View,
    { style: styles.place, testID: 'chunk-load-failed' },
    createElement(LoadFailedView, { onRetry }),
  );
}

/**
 * A view whose code loads when it is first drawn: the web build ships it as a
 * chunk of its own, so the start does not pay for it. Nothing is drawn until
 * the chunk has arrived. A chunk that failed is asked for again each time its
 * place is shown again (its tab or page, or a new mount), or from "重试".
 */
export function loadedOnOpen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const chunk = new ChunkLoad(load);
  const current = () => chunk.current;
  return function OnOpen(props: P) {
    const state = useSyncExternalStore(chunk.subscribe, current, current);
    const shown = useListShown();
    // Also under a hidden tab: the code is then there when the tab is shown.
    useEffect(() => chunk.request(), []);
    useEffect(() => {
      if (shown) chunk.request();
    }, [shown]);
    if (state.status === 'loaded') return createElement(state.View, props);
    if (state.status === 'failed') return createElement(LoadFailed, { onRetry: chunk.request });
    return null;
  };
}

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
});
