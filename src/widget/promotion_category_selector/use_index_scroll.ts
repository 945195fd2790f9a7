/*
 * Moves a ScrollView itself, frame by frame, in the time the caller chooses. The handlers in
 * `scrollProps` and `itemLayout` record positions and sizes, and `scrollToIndex` works out its
 * target from them. All of it is held in refs, so scrolling causes no render.
 */
import { useCallback, useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/**
 * Scrolls a horizontal row so that an item's leading edge meets the row's,
 * linearly over a given time. Items report their place through `itemLayout`.
 */
export function useIndexScroll() {
  const ref = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  const offset = useRef(0);
  const extent = useRef({ content: 0, viewport: 0 });
  const frame = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  // Cancels a running animation on unmount.
  useEffect(() => stop, [stop]);

  const scrollToIndex = useCallback(
    (index: number, durationMs: number) => {
      stop();
      const max = Math.max(0, extent.current.content - extent.current.viewport);
      // Stops at the row's end: with content 900 and viewport 600, an item at 450 gives a target
      // of 300. An item not yet measured counts as 0.
      const target = Math.min(offsets.current[index] ?? 0, max);
      const from = offset.current;
      const start = Date.now();
      const step = () => {
        // Progress follows the clock, not the frame count; a duration of 0 jumps to the target in
        // the first step.
        const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
        const x = from + (target - from) * t;
        offset.current = x;
        ref.current?.scrollTo({ x, animated: false });
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      step();
    },
    [stop],
  );

  const itemLayout = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      offsets.current[index] = event.nativeEvent.layout.x;
    },
    [],
  );

  const scrollProps = {
    ref,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
    },
    onContentSizeChange: (width: number) => {
      extent.current.content = width;
    },
    onLayout: (event: LayoutChangeEvent) => {
      extent.current.viewport = event.nativeEvent.layout.width;
    },
  };

  return { scrollProps, itemLayout, scrollToIndex };
}
