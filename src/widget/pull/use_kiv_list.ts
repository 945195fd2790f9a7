import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { type KivListHooks, type KivListOptions, KivListState } from './kiv_list_state';

/**
 * The paged list of a page: made once, mounted with the page and disposed with
 * it; the page redraws on every change of the list's control. The hooks are
 * taken after each render of the page: a page that changes a filter and reloads
 * in one go should keep the filter in a ref, so the request reads the new value.
 */
export function useKivList<T>(hooks: KivListHooks, options?: KivListOptions<T>): KivListState<T> {
  const [list] = useState(() => new KivListState<T>(hooks, options));
  useLayoutEffect(() => list.setHooks(hooks));
  useEffect(() => {
    list.mount();
    return () => list.dispose();
  }, [list]);
  const control = list.listControl;
  useSyncExternalStore(control.addListener, () => control.version);
  // Pages that show what depends on a running request (the search's count line) redraw with it.
  useSyncExternalStore(list.addLoadingListener, () => list.loading);
  return list;
}
