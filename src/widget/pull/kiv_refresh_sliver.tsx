// Phones pull to refresh through the list's own RefreshControl; this twin keeps
// the browser sliver's interface so shared code can hold a handle to either.
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { RefreshSliverControlProps } from './kiv_refresh_sliver_types';

export type {
  RefreshIndicatorBuilder,
  RefreshSliverControlProps,
  RefreshSliverHandle,
} from './kiv_refresh_sliver_types';

/** Holds the list; `show()` refreshes unless a refresh already runs. */
export function RefreshSliverControl({ onRefresh, children, ref }: RefreshSliverControlProps) {
  const running = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        const refresh = onRefreshRef.current;
        if (running.current || !refresh) return;
        running.current = true;
        void refresh().finally(() => {
          running.current = false;
        });
      },
    }),
    [],
  );
  return children;
}
