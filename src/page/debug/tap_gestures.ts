import { useCallback, useEffect, useRef } from 'react';

/** The longest pause between the two taps of a double tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

/**
 * Tells a tap from a double tap: a tap runs once no second press followed it
 * within the timeout, a second press in time runs the double tap instead.
 */
export function useTapGestures(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onTap, onDoubleTap });
  useEffect(() => {
    handlers.current = { onTap, onDoubleTap };
  }, [onTap, onDoubleTap]);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return useCallback(() => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      handlers.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      handlers.current.onTap();
    }, DOUBLE_TAP_TIMEOUT_MS);
  }, []);
}
