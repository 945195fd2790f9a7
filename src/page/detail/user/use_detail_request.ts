import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a detail view shows of its one request. */
export type DetailLoad<T> =
  | { status: 'loading' }
  | { status: 'loaded'; data: T }
  /** The back end refused: the user's rights do not cover it (403). */
  | { status: 'forbidden' }
  /** Any other failure, or an answer without the data; the view offers to try again. */
  | { status: 'failed'; code: number };

/** The part of a `ResultData` a detail request reads. */
export interface DetailAnswer<D> {
  result: boolean;
  code: number;
  data: D | null;
}

/**
 * Runs a view's one request after its first build and keeps what came of it.
 * An answer that arrives after the view has gone changes nothing, so `onForbidden`
 * (a dialog, say) never opens over another page. `retry` asks again.
 */
export function useDetailRequest<D, T>(
  request: () => Promise<DetailAnswer<D>>,
  pick: (data: D | null) => T | null | undefined,
  onForbidden?: () => void,
): { load: DetailLoad<T>; retry: () => void } {
  const [load, setLoad] = useState<DetailLoad<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ request, pick, onForbidden });
  useLayoutEffect(() => {
    latest.current = { request, pick, onForbidden };
  });

  useEffect(() => {
    let live = true;
    // After the first build, which shows the loading view.
    const timer = setTimeout(() => {
      void latest.current.request().then((answer) => {
        if (!live) return;
        if (answer.result) {
          const data = latest.current.pick(answer.data);
          setLoad(
            data === null || data === undefined
              ? { status: 'failed', code: answer.code }
              : { status: 'loaded', data },
          );
        } else if (answer.code === 403) {
          setLoad({ status: 'forbidden' });
          latest.current.onForbidden?.();
        } else {
          setLoad({ status: 'failed', code: answer.code });
        }
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { load, retry };
}
