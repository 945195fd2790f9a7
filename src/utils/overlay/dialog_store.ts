import type { ReactNode } from 'react';

import { Listeners } from '@/platform/listeners';
import { navigationRef } from '@/utils/navigation_ref';
import { routeObserver } from '@/utils/route_observer';

import type { DialogView } from './dialog_views';

/** A modal dialog route above the page that opened it. */
export interface DialogEntry {
  key: string;
  /** A builder of the dialog's view, or a described dialog that the host draws. */
  build: ((close: (result?: unknown) => void) => ReactNode) | DialogView;
  /** A tap outside asks the dialog to close. */
  barrierDismissible: boolean;
  /** Answers whether a close other than the dialog's own buttons is allowed. */
  willPop: () => boolean;
  /**
   * The route key of the page it belongs to: it shows while that page is the top
   * route and closes when the page leaves the stack. Null when it was opened
   * before the navigator had a page: then it lies over every page.
   */
  page: string | null;
  resolve: (result: unknown) => void;
}

/** An open dialog as the host draws it: a dialog of a covered page is kept, but not shown. */
export interface DialogLayer extends DialogEntry {
  shown: boolean;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  willPop?: () => boolean;
  /**
   * The route key of the page the dialog belongs to. Left out, the dialog
   * belongs to the focused page, which is the asker only when it opens in
   * answer to a tap. A dialog opened later (after an answer or a timer) passes
   * the key its page had when it started: by then another page may be on top,
   * and a page that has left the stack gets no dialog.
   */
  page?: string;
}

let dialogs: DialogEntry[] = [];
// The route keys of the stack as last reported, and its top route; null before the first report.
let reportedPages: ReadonlySet<string> = new Set();
let topPage: string | null = null;
let nextKey = 1;
const listeners = new Listeners<[readonly DialogLayer[]]>();

const isShown = (dialog: DialogEntry) => dialog.page === null || dialog.page === topPage;

function layers(): DialogLayer[] {
  return dialogs.map((dialog) => ({ ...dialog, shown: isShown(dialog) }));
}

function publish(): void {
  listeners.emit(layers());
}

function focusedPage(): string | null {
  if (!navigationRef.isReady()) return null;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key ?? null;
}

// In the stack as last reported, or in the navigator's own, which may already
// hold a page that the next report brings.
function inStack(page: string): boolean {
  if (reportedPages.has(page)) return true;
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((r) => r.key === page) ?? false;
}

export function openDialog<T>(
  build: DialogEntry['build'],
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openDialogHandle<T>(build, options).closed;
}

/** An open dialog that its opener can close as itself, whatever lies above it. */
export interface DialogHandle<T> {
  close(result?: T): void;
  /** Settles when the dialog closes, by any road. */
  closed: Promise<T | undefined>;
}

export function openDialogHandle<T>(
  build: DialogEntry['build'],
  options: DialogOptions = {},
): DialogHandle<T> {
  // Its page left while the asker waited: the dialog would answer nobody.
  if (options.page !== undefined && !inStack(options.page)) {
    return { close: () => undefined, closed: Promise.resolve(undefined) };
  }
  const key = `dialog-${nextKey++}`;
  const page = options.page ?? focusedPage();
  const closed = new Promise<T | undefined>((resolve) => {
    dialogs = [
      ...dialogs,
      {
        key,
        build,
        barrierDismissible: options.barrierDismissible ?? true,
        willPop: options.willPop ?? (() => true),
        page,
        resolve: resolve as (result: unknown) => void,
      },
    ];
  });
  routeObserver.pushDialog(key, page);
  publish();
  return { close: (result) => closeDialog(key, result), closed };
}

export function closeDialog(key: string, result?: unknown): void {
  const entry = dialogs.find((d) => d.key === key);
  if (!entry) return;
  dialogs = dialogs.filter((d) => d !== entry);
  routeObserver.popDialog(key);
  publish();
  entry.resolve(result);
}

function topShown(): DialogEntry | undefined {
  return dialogs.filter(isShown).at(-1);
}

/** Closes the topmost dialog on show, as a button in it does. */
export function popTopDialog(result?: unknown): boolean {
  const top = topShown();
  if (!top) return false;
  closeDialog(top.key, result);
  return true;
}

/**
 * The back key (Escape in the browser): closes the top dialog on show when it
 * lets itself be closed. Answers whether a dialog took the key.
 */
export function backPressDialog(): boolean {
  const top = topShown();
  if (!top) return false;
  if (top.willPop()) closeDialog(top.key);
  return true;
}

/** Closes every dialog of one page, topmost first. */
export function closePageDialogs(page: string): void {
  for (const entry of dialogs.filter((d) => d.page === page).reverse()) closeDialog(entry.key);
}

/**
 * Told the route keys of the stack, bottom first, after every change: the
 * dialogs of pages that left close with them, and only the top page's show.
 * The page observer drops those dialogs itself, as the page's own end.
 */
export function syncDialogPages(pages: readonly string[]): void {
  const live = new Set(pages);
  reportedPages = live;
  const leaving = dialogs.filter((d) => d.page !== null && !live.has(d.page));
  const top = pages.at(-1) ?? null;
  if (leaving.length === 0 && top === topPage) return;
  topPage = top;
  dialogs = dialogs.filter((d) => !leaving.includes(d));
  publish();
  for (const entry of leaving.reverse()) entry.resolve(undefined);
}

/** Whether a dialog is on show, over the top page. */
export function hasDialogs(): boolean {
  return topShown() !== undefined;
}

export function subscribeDialogs(listener: (dialogs: readonly DialogLayer[]) => void): () => void {
  const unsubscribe = listeners.add(listener);
  listener(layers());
  return unsubscribe;
}
