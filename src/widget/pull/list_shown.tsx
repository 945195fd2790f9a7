import { createContext, type ReactNode, useContext } from 'react';

// Whether the lists below are on screen. A tab page that is merely moved aside
// (a pager scene off to the side, a bottom tab hidden without collapsing its
// layout) still has a viewport, so its lists are told here that they are hidden.
const ListShownContext = createContext(true);

/** Marks the lists below as hidden when `shown` is false; a hidden parent hides them all. */
export function ListShown({ shown, children }: { shown: boolean; children?: ReactNode }) {
  const parent = useContext(ListShownContext);
  return <ListShownContext.Provider value={parent && shown}>{children}</ListShownContext.Provider>;
}

export function useListShown(): boolean {
  return useContext(ListShownContext);
}
