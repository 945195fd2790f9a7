import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { ApiServer } from '@/common/net/api_server';
import { openUserDetail } from '@/page/detail/user/open_user_detail';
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

/**
 * A row's tap leaves the field: the keyboard goes down as the creator's page (or
 * the sign-in screen) opens, instead of staying up over it. The list lets the
 * tap through while the keyboard is up, so the row opens at the first tap.
 */
export function openResult(row: DyUser): void {
  Keyboard.dismiss();
  openUserDetail(row.userid);
}
