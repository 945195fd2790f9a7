import type { DyUserListResponse } from '@/common/bean/response/user_list_response';
import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import type { KivListHooks, KivListResult, KivListState } from '@/widget/pull/kiv_list_state';

export const SEARCH_PAGE_SIZE = 20;

/** What the search endpoint answers, as this page reads it. */
export interface SearchAnswer {
  result: boolean;
  code: number;
  data: DyUserListResponse | null;
}

export type SearchRequest = (
  keyword: string,
  page: number,
  pageSize: number,
) => Promise<SearchAnswer>;

/**
 * The creator search apart from its drawing: the last submitted keyword, the
 * count the back end reported for it, the membership-tip flag, and the two
 * request hooks of its paged list. Nothing is asked until a search is submitted
 * or the signed-in state changes.
 */
export class SearchModel implements KivListHooks {
  keyword = '';
  total = 0;
  showVipTips = false;
  /** Bumped at every change a view draws. */
  version = 0;

  private list: KivListState<DyUser> | null = null;
  // Raised by every reload: an answer asked for under an earlier keyword or sign-in state is dropped.
  private epoch = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly search: SearchRequest) {}

  /** The paged list whose rows this search fills. */
  bind(list: KivListState<DyUser>): void {
    this.list = list;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  requestRefresh = (page: number): Promise<KivListResult | null> => {
    if (this.showVipTips) this.update(() => (this.showVipTips = false));
    return this.fetchData(page);
  };

  requestLoadMore = (page: number): Promise<KivListResult | null> => this.fetchData(page);

  /** Page 1 of the current keyword again, through the list's refresh indicator. */
  reloadPage = (): void => {
    this.epoch += 1;
    this.list?.reloadPage();
  };

  /** The keyboard's search action; an empty field keeps the results as they are. */
  submit = (text: string): void => {
    if (text === '') return;
    this.update(() => (this.keyword = text));
    if (this.list) this.list.listControl.emptyMsg = '暂未找到相关账号';
    this.reloadPage();
  };

  private async fetchData(page: number): Promise<KivListResult | null> {
    const started = this.epoch;
    const answer = await this.search(this.keyword, page, SEARCH_PAGE_SIZE);
    const list = this.list;
    // Closed meanwhile, or a newer search runs: the list drops this answer too.
    if (!list?.shown || started !== this.epoch) return null;
    const control = list.listControl;
    if (answer.result) {
      control.emptyViewVisible = true;
      this.update(() => (this.total = answer.data?.pageInfo?.count ?? 0));
      return { data: answer.data?.results ?? [], result: true };
    }
    control.emptyViewVisible = false;
    this.update(() => {
      if (answer.code === 403) this.showVipTips = true;
      this.total = 0;
    });
    return { data: [], result: false };
  }

  private update(change: () => void): void {
    change();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
