import { Listeners } from '@/platform/listeners';

import { BusyLock } from './busy_lock';

/**
 * What a paged page and its list view share: the rows shown, whether more pages
 * may follow, the tail slot and the empty view's text. Every setter notifies,
 * also when the value is unchanged; the list view redraws on each notification.
 */
export class KivPullLoadWidgetControl<T = unknown> {
  /** The list view's lock; only the view takes and releases it, without notifying. */
  readonly lock = new BusyLock();
  /** Bumped by every notification, so views can tell one state of the control from the next. */
  version = 0;

  private readonly rows: T[] = [];
  private readonly listeners = new Listeners();
  private _needLoadMore = true;
  private _needHeader = true;
  private _emptyMsg = '暂无数据';
  private _emptyViewVisible = true;

  /** The rows shown. The list object lives as long as the control; the paged list edits it in place. */
  get dataList(): T[] {
    return this.rows;
  }

  /** Replaces the contents of the control's own list with `rows` and notifies. */
  set dataList(rows: readonly T[]) {
    this.rows.length = 0;
    for (const row of rows) this.rows.push(row);
    this.notifyListeners();
  }

  get needLoadMore(): boolean {
    return this._needLoadMore;
  }

  set needLoadMore(value: boolean) {
    this._needLoadMore = value;
    this.notifyListeners();
  }

  /** The list keeps one slot of the page's own after the rows. */
  get needHeader(): boolean {
    return this._needHeader;
  }

  set needHeader(value: boolean) {
    this._needHeader = value;
    this.notifyListeners();
  }

  get emptyMsg(): string {
    return this._emptyMsg;
  }

  set emptyMsg(value: string) {
    this._emptyMsg = value;
    this.notifyListeners();
  }

  get emptyViewVisible(): boolean {
    return this._emptyViewVisible;
  }

  set emptyViewVisible(value: boolean) {
    this._emptyViewVisible = value;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.lock.busy;
  }

  /** Subscribes; answers the function that unsubscribes. */
  addListener = (listener: () => void): (() => void) => this.listeners.add(listener);

  notifyListeners(): void {
    this.version += 1;
    this.listeners.emit();
  }
}
