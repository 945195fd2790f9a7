import type { ReactNode, Ref } from 'react';

import type { RefreshSliverMode } from './kiv_refresh_sliver_state';

export type RefreshIndicatorBuilder = (
  refreshState: RefreshSliverMode,
  pulledExtent: number,
  refreshTriggerPullDistance: number,
  refreshIndicatorExtent: number,
) => ReactNode;

export interface RefreshSliverHandle {
  /** Shows the indicator and refreshes, unless a refresh already runs. */
  show(): void;
}

export interface RefreshSliverControlProps {
  onRefresh?: () => Promise<void>;
  builder?: RefreshIndicatorBuilder;
  /** The list's scroll offset right now; a pull starts only at the top. */
  scrollOffset: () => number;
  children: ReactNode;
  ref?: Ref<RefreshSliverHandle>;
}
