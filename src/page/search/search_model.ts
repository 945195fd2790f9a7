import type { DyUserListResponse } from '@/common/bean/response/user_list_response';
import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { Code } from '@/common/net/code';
import type { KivListHooks, KivListResult, KivListState } from '@/widget/pull/kiv_list_state';

export const SEARCH_PAGE_SIZE = 20;

/** What the search endpoint answers, as this page reads it. */
export interface SearchAnswer {
  result: boolean;
  code: number;
  data: DyUserListResponse | null;
}

/**
 * Failures the page answers itself: the membership tip says 403, and the HTTP
 * layer already tells of a missing network and a time-out.
 */
const TOLD_ELSEWHERE = new Set([403, Code.NETWORK_ERROR, Code.NETWORK_TIMEOUT]);

export type SearchRequest = (
  keyword: string,
  page: number,
  pageSize: number,
) => Promise<SearchAnswer>;

/**
 * The creator search apart from its drawing: the last submitted keyword, the
 * count the back end reported for it, the membership-tip and failure flags,
 * and the two request hooks of its paged list. Nothing is asked until a search
 * is submitted or the signed-in state changes.
 */
export class SearchModel implements KivListHooks {
  keyword = '';
  total = 0;
  showVipTips = false;
  /** The last first page failed with a code nobody else tells of; cleared when the next one is asked. */
  failed = false;
  /** Bumped at every change a view draws. */
  version = 0;

  private list: KivListState<DyUser> | null = null;
  // Raised by every reload: an answer asked for under an earlier keyword or sign-in state is dropped.
  private epoch = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly search: SearchRequest) {}

  /** The paged list whose rows this search fills; answers the function that lets it go. */
  bind(list: KivListState<DyUser>): () => void {
    this.list = list;
    return () => {
      if (this.list === list) this.list = null;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  requestRefresh = (page: number): Promise<KivListResult | null> => {
    if (this.showVipTips || this.failed) {
      this.update(() => {
        this.showVipTips = false;
        this.failed = false;
      });
    }
    return this.fetchData(page, true);
  };

  requestLoadMore = (page: number): Promise<KivListResult | null> => this.fetchData(page, false);

  /**
   * Page 1 of the current keyword again, through the list's reload: the list
   * shows it from its first row, and a refresh that runs drops its answer and
   * asks again.
   */
  reloadPage = (): void => {
    this.epoch += 1;
    this.list?.reloadPage();
  };

  /** "重试" after a failed search: the same keyword again. */
  retry = (): void => this.reloadPage();

  /** The keyboard's search action; an empty field keeps the results as they are. */
  submit = (text: string): void => {
    if (text === '') return;
    this.update(() => (this.keyword = text));
    if (this.list) this.list.listControl.emptyMsg = '暂未找到相关账号';
    this.reloadPage();
  };

  private async fetchData(page: number, firstPage: boolean): Promise<KivListResult | null> {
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
      if (firstPage && !TOLD_ELSEWHERE.has(answer.code)) this.failed = true;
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
