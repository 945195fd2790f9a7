import type { KivPullLoadWidgetControl } from './kiv_pull_load_widget_control';

export type AsyncAction = () => Promise<void>;

/** Where the list stands: its scroll offset and the largest offset it can scroll to. */
export interface ScrollMetrics {
  offset: number;
  maxOffset: number;
  /** The height the list has on screen; 0 while it is hidden (a tab not shown). */
  viewport: number;
}

/** What the list view is given by its page, read afresh at every call. */
export interface PullLoadViewProps<T> {
  control: KivPullLoadWidgetControl<T>;
  onRefresh?: AsyncAction;
  onLoadMore?: AsyncAction;
}

/** The re-check after each notification of the control, so a list that fits its viewport keeps loading. */
export const RECHECK_DELAY_MS = 2000;

// Browsers report fractional offsets; half a pixel short of the end still counts as the end.
const END_TOLERANCE = 0.5;

export type SlotKind = 'item' | 'footer' | 'empty';

/** Slots for n rows: the rows, the page's tail slot when it keeps one, and the footer; one slot when empty. */
export function getListCount(rows: number, needHeader: boolean): number {
  if (rows === 0) return 1;
  return needHeader ? rows + 2 : rows + 1;
}

/** What slot `index` shows: the footer, the empty view, or the page's own slot (a row, the tail slot or slot 0). */
export function getSlotKind(
  index: number,
  rows: number,
  needHeader: boolean,
  refreshCount: number,
  emptyViewVisible: boolean,
): SlotKind {
  if (rows > 0 && index === (needHeader ? rows + 1 : rows)) return 'footer';
  if (rows === 0 && refreshCount > 0 && emptyViewVisible) return 'empty';
  return 'item';
}

/** Where a slot sits along the list and how long it is. */
export interface SlotLayout {
  index: number;
  offset: number;
  length: number;
}

/**
 * Where slot `index` sits when every row is `extent` high and the footer
 * `footerExtent` high. The page's tail slot varies in height and counts as
 * empty: it is 0 high while paging goes on, which is when the end matters. A
 * footer counted as empty would lengthen the list when it is drawn, after a
 * wheel had already stopped at the shorter end.
 */
export function getSlotLayout(
  index: number,
  rows: number,
  extent: number,
  footerExtent = 0,
  needHeader = true,
): SlotLayout {
  if (index < rows) return { index, offset: extent * index, length: extent };
  const footer = rows > 0 && index === (needHeader ? rows + 1 : rows);
  return { index, offset: extent * rows, length: footer ? footerExtent : 0 };
}

/**
 * The list view's own cycle, apart from its drawing: its lock around the page's
 * refresh and load-more, the count of refreshes it started, and the scroll
 * listener that asks for the next page at the end of the list.
 */
export class KivPullLoadViewState<T> {
  /** Refreshes this view started; the empty view shows only once it is above 0. */
  refreshCount = 0;

  private shown = false;
  /** On screen: a list moved aside, under a hidden tab or a covered page keeps its viewport but is not at any end. */
  private visible = true;
  private metrics: ScrollMetrics | null = null;
  /** The control's version when the content in `metrics` was measured: a later one means it is not yet laid out. */
  private measuredVersion = -1;
  /** How many rows the list had when the content in `metrics` was measured. */
  private measuredRows = 0;
  /** The end of the list was reached while a load-more held the lock, and that call was dropped. */
  private endWhileBusy = false;
  /** The lock was released while the rows were not laid out yet: the next measure checks the end. */
  private recheck = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Moves the list to its first row at once; set while the view is attached. */
  private scrollToTop: () => void = () => {};

  constructor(
    private props: PullLoadViewProps<T>,
    private readonly redraw: () => void,
  ) {}

  /** The view's current parameters; its operations always use the latest. */
  update(props: PullLoadViewProps<T>): void {
    this.props = props;
  }

  private get control(): KivPullLoadWidgetControl<T> {
    return this.props.control;
  }

  get refreshing(): boolean {
    return this.control.lock.holds('refresh');
  }

  get loadingMore(): boolean {
    return this.control.lock.holds('loadMore');
  }

  /**
   * Starts listening to the control, with `scrollToTop` moving the list drawn to
   * its first row at once; answers the function that stops it.
   */
  attach(scrollToTop: () => void = () => {}): () => void {
    this.shown = true;
    this.scrollToTop = scrollToTop;
    const control = this.control;
    const stop = control.addListener(this.onControlChanged);
    return () => {
      this.shown = false;
      this.scrollToTop = () => {};
      stop();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    };
  }

  handleRefresh = async (): Promise<void> => {
    this.showFromTop();
    const { lock } = this.control;
    if (!(await lock.take('refresh'))) return;
    // New rows come: an end reached among the old ones is no longer where the list ends.
    this.endWhileBusy = false;
    this.refreshCount += 1;
    try {
      await this.props.onRefresh?.();
    } finally {
      lock.release();
      this.afterRelease();
    }
  };

  handleLoadMore = async (): Promise<void> => {
    const { lock } = this.control;
    if (!(await lock.take('loadMore'))) return;
    try {
      await this.props.onLoadMore?.();
    } finally {
      lock.release();
      this.afterRelease();
    }
  };

  /**
   * A refresh brings a new page 1 (new filters, a new search, a sign-in): the
   * list shows it from its first row. Left where it stood, the new rows would
   * open at the old offset, and an old end would at once ask for pages 2 and 3.
   * It moves as the refresh is asked for, also when one already running or a
   * load-more holding the lock will bring the rows. A pull starts at the top,
   * or above it, and stays as it is.
   */
  private showFromTop(): void {
    const m = this.metrics;
    if (!m || m.offset <= 0) return;
    this.metrics = { ...m, offset: 0 };
    this.scrollToTop();
  }

  /** The scroll listener: at the very end of the list, while more may come, load the next page. */
  onScroll = (metrics: ScrollMetrics): void => {
    this.takeMetrics(metrics);
    this.checkEnd();
  };

  /** A new size of the list's content, with its viewport; the next check uses them. */
  measure(metrics: ScrollMetrics): void {
    this.takeMetrics(metrics);
    this.recheckIfDue();
  }

  /**
   * A new size of the list's own box. Its content is as last measured, which
   * may be before the newest rows were laid out: that still waits for them.
   */
  resize(metrics: ScrollMetrics): void {
    this.metrics = metrics;
    this.recheckIfDue();
  }

  private recheckIfDue(): void {
    if (!this.recheck) return;
    this.recheck = false;
    this.checkEnd();
  }

  private takeMetrics(metrics: ScrollMetrics): void {
    this.metrics = metrics;
    this.measuredVersion = this.control.version;
    this.measuredRows = this.control.dataList.length;
  }

  /**
   * An end of the list reached while the lock was held was dropped; look again
   * now, or once the new rows are laid out (before that the old end still looks
   * like the end).
   */
  private afterRelease(): void {
    // Whoever waits for the lock takes it first.
    if (!this.shown || !this.endWhileBusy || this.control.lock.waiters > 0) return;
    this.endWhileBusy = false;
    if (this.control.version === this.measuredVersion) this.checkEnd();
    else this.recheck = true;
  }

  /**
   * Hidden, the list skips every look at its end; shown again, it looks once
   * more, as after a change of its control, so that a page that came due while
   * it was hidden is asked for. The look comes after the delay of that check:
   * a list collapsed while hidden has been measured again by then. A refresh
   * running then brings new rows and a check of its own after them.
   */
  setVisible(visible: boolean): void {
    const shownAgain = visible && !this.visible;
    this.visible = visible;
    if (!shownAgain || !this.shown) return;
    this.recheckLater();
  }

  private checkEnd(): void {
    if (!this.visible) return;
    const m = this.metrics;
    // A hidden list (its tab not shown) has no viewport and is not at any end.
    if (!m || m.viewport <= 0 || !this.control.needLoadMore) return;
    // Rows came or went since the list was measured (a slow frame after an
    // answer): the old end still looks like the end. Their layout looks again.
    if (this.control.dataList.length !== this.measuredRows) {
      this.recheck = true;
      return;
    }
    if (m.offset < Math.max(0, m.maxOffset) - END_TOLERANCE) return;
    if (this.control.lock.holds('loadMore')) {
      this.endWhileBusy = true;
      return;
    }
    // A failed load-more has already released both locks; the next end of the list tries again.
    this.handleLoadMore().catch(() => {});
  }

  private onControlChanged = (): void => {
    if (!this.shown) return;
    this.redraw();
    this.recheckLater();
  };

  /**
   * Every call schedules a check of its own; none is merged or cancelled. A
   * check that finds a refresh running leaves the end to the refresh's rows:
   * their answer schedules a check of its own, and a load-more queued behind
   * the refresh would ask for page 2 on the strength of the old rows' end.
   */
  private recheckLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown && !this.control.lock.holds('refresh')) this.checkEnd();
    }, RECHECK_DELAY_MS);
    this.timers.add(timer);
  }
}
