import { useEffect, useState, useSyncExternalStore } from 'react';

import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { ApiServer } from '@/common/net/api_server';
import { useUserNotifier } from '@/page/rank/user_notifier';
import { useKivList } from '@/widget/pull/use_kiv_list';

import { SearchModel } from './search_model';

/** The creator search of one page, with its list; it searches again on every sign-in change. */
export function useSearch() {
  const [model] = useState(
    () =>
      new SearchModel((keyword, page, pageSize) =>
        ApiServer.getInstance().searchUser(keyword, page, pageSize),
      ),
  );
  const list = useKivList<DyUser>(model, { refreshOnOpen: false });
  useEffect(() => model.bind(list), [model, list]);
  useUserNotifier(model.reloadPage);
  useSyncExternalStore(model.subscribe, () => model.version);
  return {
    list,
    keyword: model.keyword,
    total: model.total,
    showVipTips: model.showVipTips,
    /** A first search failed: the page offers "重试" in place of the rows. */
    failed: model.failed,
    retry: model.retry,
    submit: model.submit,
    /** The count line shows once the list is idle and the back end found someone. */
    showCount: !list.loading && model.total >= 1,
  };
}
