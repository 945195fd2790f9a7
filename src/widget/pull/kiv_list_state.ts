import { BusyLock } from './busy_lock';
import { KivPullLoadWidgetControl } from './kiv_pull_load_widget_control';

/**
 * What a page's request hooks answer; `ResultData` fits it. `data` must be the
 * page's rows when `result` is true; anything else counts as an unreadable page.
 */
export interface KivListResult {
  result: boolean;
  data: unknown;
  /** A follow-up loader, read once by a refresh. */
  next?: (() => Promise<KivListResult | null | undefined>) | null;
}

export type KivListAnswer = KivListResult | null | undefined;

/** The two requests a paged page supplies; each gets the page number to fetch. */
export interface KivListHooks {
  requestRefresh(page: number): Promise<KivListAnswer>;
  requestLoadMore(page: number): Promise<KivListAnswer>;
}

export interface KivListOptions<T> {
  /** The list keeps one slot of the page's own after the rows (default on). */
  needHeader?: boolean;
  /** The list loads its first page with the indicator showing when it opens empty (default on). */
  refreshOnOpen?: boolean;
  initialRows?: readonly T[];
}

/** The list view's refresh indicator, reached by the paged list to refresh from code. */
export interface RefreshIndicatorHandle {
  show(): void;
}

/** Lets the paged list reach the indicator its list view builds; nothing happens while none is attached. */
export class RefreshIndicatorKey {
  private handle: RefreshIndicatorHandle | null = null;

  /** Attaches the indicator; answers the function that detaches it. */
  attach(handle: RefreshIndicatorHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  show(): void {
    this.handle?.show();
  }
}

/** The rows of a successful, readable answer; null for a failed, missing or unreadable one. */
function rowsOf<T>(answer: KivListAnswer): T[] | null {
  if (!answer || answer.result !== true || !Array.isArray(answer.data)) return null;
  return answer.data as T[];
}

/**
 * The paged list behind every ranking: the page counter, the request lock, and
 * merging each answer into the shared control. The page supplies the requests;
 * the list view calls `handleRefresh` and `onLoadMore` inside its own lock.
 */
export class KivListState<T = unknown> {
  readonly listControl = new KivPullLoadWidgetControl<T>();
  readonly indicatorKey = new RefreshIndicatorKey();
  /** The page the next request asks for. */
  page = 1;
  /** From mount to disposal; rows and the more-rows flag change only while it is set. */
  shown = false;

  private readonly lock = new BusyLock();
  /**
   * Pages of the rows shown that arrived in order from page 1; 0 until a refresh
   * succeeds. A load-more asks only for the page after the last of them, so rows
   * never sit under ranks that are not theirs.
   */
  private loadedPages = 0;
  /** Raised by every reload: answers to requests made before it belong to filters no longer shown. */
  private generation = 0;
  private readonly needHeader: boolean;
  private readonly refreshOnOpen: boolean;
  private readonly initialRows: readonly T[];

  constructor(
    private hooks: KivListHooks,
    options: KivListOptions<T> = {},
  ) {
    this.needHeader = options.needHeader ?? true;
    this.refreshOnOpen = options.refreshOnOpen ?? true;
    this.initialRows = options.initialRows ?? [];
  }

  /** The page's current requests; they are read at each call. */
  setHooks(hooks: KivListHooks): void {
    this.hooks = hooks;
  }

  get loading(): boolean {
    return this.lock.busy;
  }

  get refreshing(): boolean {
    return this.lock.holds('refresh');
  }

  get loadingMore(): boolean {
    return this.lock.holds('loadMore');
  }

  mount(): void {
    this.shown = true;
    this.listControl.needHeader = this.needHeader;
    this.listControl.dataList = this.initialRows;
    if (this.listControl.dataList.length === 0 && this.refreshOnOpen) this.showRefreshLoading();
  }

  dispose(): void {
    this.shown = false;
    this.lock.release();
  }

  /** Shows the list's refresh indicator, which runs a refresh through the list view. */
  showRefreshLoading = (): void => {
    setTimeout(() => this.indicatorKey.show(), 0);
  };

  /**
   * Starts over from page 1, for new filters or a new sign-in. A refresh already
   * running drops its answer and asks again, so the rows always match the filters.
   */
  reloadPage = (): void => {
    this.generation += 1;
    this.page = 1;
    this.showRefreshLoading();
  };

  handleRefresh = async (): Promise<void> => {
    if (!(await this.lock.take('refresh'))) return;
    try {
      let generation: number;
      do {
        generation = this.generation;
        this.page = 1;
        try {
          const answer = await this.hooks.requestRefresh(1);
          if (generation !== this.generation) continue;
          this.resolveRefreshResult(answer);
          const next = answer?.next;
          if (!next) continue;
          const followUp = await next();
          if (generation !== this.generation) continue;
          this.resolveRefreshResult(followUp, true);
        } catch (error) {
          // A superseded request's failure is as stale as its rows.
          if (generation === this.generation) {
            this.loadedPages = 0;
            throw error;
          }
        }
      } while (generation !== this.generation && this.shown);
    } finally {
      this.lock.release();
    }
  };

  onLoadMore = async (): Promise<void> => {
    if (!(await this.lock.take('loadMore'))) return;
    // A load-more that waited behind a failed refresh has no page to follow.
    if (this.loadedPages === 0) {
      this.lock.release();
      return;
    }
    const generation = this.generation;
    const page = this.loadedPages + 1;
    this.page = page;
    const stale = () => generation !== this.generation || !this.shown;
    try {
      let answer: KivListAnswer;
      try {
        answer = await this.hooks.requestLoadMore(page);
      } catch (error) {
        if (!stale()) this.page = this.loadedPages;
        throw error;
      }
      if (stale()) return;
      const rows = rowsOf<T>(answer);
      if (rows) {
        this.listControl.dataList.push(...rows);
        this.loadedPages = page;
      }
      // A page that did not arrive is asked for again by the next load-more.
      else this.page = this.loadedPages;
      this.listControl.needLoadMore = rows !== null && rows.length > 0;
    } finally {
      this.lock.release();
    }
  };

  /** A readable page replaces the rows; any other answer keeps them. Paging goes on after a page with rows. */
  private resolveRefreshResult(answer: KivListAnswer, followUp = false): void {
    if (!this.shown) return;
    const rows = rowsOf<T>(answer);
    if (rows) {
      const list = this.listControl.dataList;
      list.length = 0;
      list.push(...rows);
    }
    // After a failed refresh the rows shown may belong to other filters: paging waits for a good page 1.
    if (rows) this.loadedPages = 1;
    else if (!followUp) this.loadedPages = 0;
    this.listControl.needLoadMore = rows !== null && rows.length > 0;
  }
}
