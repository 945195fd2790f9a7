import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { fetchRankRows, type RankAnswer } from '@/page/rank/rank_row_request';
import { useUserNotifier } from '@/page/rank/user_notifier';
import type { PromotionCategorySelectorProps } from '@/widget/promotion_category_selector';
import { useKivList } from '@/widget/pull/use_kiv_list';
import type { KivListResult, KivListState } from '@/widget/pull/kiv_list_state';
import type { KivPullLoadWidgetControl } from '@/widget/pull/kiv_pull_load_widget_control';

export interface RankListOptions {
  /**
   * A 403 also hides the list's empty view, so the membership tip fills an
   * empty list; the next answer that is not a 403 shows the empty view again.
   */
  tipReplacesEmptyView?: boolean;
  /** Runs as each refresh starts, before its request: fixes what its load-mores reuse. */
  onRefreshStart?: () => void;
}

export interface RankList<R> {
  list: KivListState<R>;
  /** Set by a 403 of the page's list, cleared when the next refresh starts. */
  showVipTips: boolean;
}

/**
 * The paged list of a ranking page: 20 rows a page from `request` (which reads
 * the page's filters from refs at the moment it is called), the membership tip
 * after a 403, and a reload on every sign-in change.
 */
export function useRankList<R>(
  request: (page: number) => Promise<RankAnswer<R>>,
  options: RankListOptions = {},
): RankList<R> {
  const [showVipTips, setShowVipTips] = useState(false);
  const { tipReplacesEmptyView = false, onRefreshStart } = options;

  // The control is made with the list; the requests below reach it through this ref.
  const control = useRef<KivPullLoadWidgetControl<R> | null>(null);

  const fetchData = useCallback(
    async (page: number): Promise<KivListResult & { code: number }> => {
      let refused = false;
      try {
        return await fetchRankRows<R>(
          () => request(page),
          () => {
            refused = true;
            if (tipReplacesEmptyView && control.current) control.current.emptyViewVisible = false;
            setShowVipTips(true);
          },
        );
      } finally {
        // The tip is cleared when a refresh starts: unless this answer is a 403
        // again, an empty list needs its "暂无数据" back, whatever else went wrong.
        const shown = control.current;
        if (!refused && tipReplacesEmptyView && shown && !shown.emptyViewVisible) {
          shown.emptyViewVisible = true;
        }
      }
    },
    [request, tipReplacesEmptyView],
  );

  const list = useKivList<R>({
    requestRefresh: (page) => {
      setShowVipTips(false);
      onRefreshStart?.();
      return fetchData(page);
    },
    requestLoadMore: fetchData,
  });
  useLayoutEffect(() => {
    control.current = list.listControl;
  }, [list]);

  useUserNotifier(list.reloadPage);
  return { list, showVipTips };
}

/** Which of the category selector's reports a ranking's request takes. */
export type CategoryKind = 'ids' | 'names';

export interface CategoryRank<R> extends RankList<R> {
  /** The category selector's report, bound to this ranking. */
  categories: Pick<PromotionCategorySelectorProps, 'onChangeCateIds' | 'onChangeCateNames'>;
}

/**
 * A ranking filtered by product category: `request` gets the categories last
 * chosen (ids or names joined by ",", "" for all) as they are when it is made,
 * and each choice reloads the list from page 1.
 */
export function useCategoryRank<R>(
  kind: CategoryKind,
  request: (page: number, categories: string) => Promise<RankAnswer<R>>,
  options?: RankListOptions,
): CategoryRank<R> {
  const chosen = useRef('');
  const requestPage = useCallback((page: number) => request(page, chosen.current), [request]);
  const rank = useRankList<R>(requestPage, options);
  const { reloadPage } = rank.list;
  const categories = useMemo(() => {
    const report = (values: readonly (number | string)[]) => {
      chosen.current = values.join(',');
      reloadPage();
    };
    return kind === 'ids' ? { onChangeCateIds: report } : { onChangeCateNames: report };
  }, [kind, reloadPage]);
  return { ...rank, categories };
}
