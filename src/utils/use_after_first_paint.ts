import { startTransition, useEffect, useState } from 'react';

/**
 * False until the screen holding the caller has been painted once, then true:
 * for work that the first frame need not wait for. A frame's callbacks run
 * before it is painted, so the flag turns in a task queued from there, as a
 * transition: what it builds gives way to the first screen's own updates.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
