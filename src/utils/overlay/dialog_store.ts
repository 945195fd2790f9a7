import type { ReactNode } from 'react';

import { Listeners } from '@/platform/listeners';
import { routeObserver } from '@/utils/route_observer';

import type { DialogView } from './dialog_views';

/** A modal dialog route above every page. */
export interface DialogEntry {
  key: string;
  /** A builder of the dialog's view, or a described dialog that the host draws. */
  build: ((close: (result?: unknown) => void) => ReactNode) | DialogView;
  /** A tap outside asks the dialog to close. */
  barrierDismissible: boolean;
  /** Answers whether a close other than the dialog's own buttons is allowed. */
  willPop: () => boolean;
  resolve: (result: unknown) => void;
}

let dialogs: DialogEntry[] = [];
let nextKey = 1;
const listeners = new Listeners<[DialogEntry[]]>();

function publish(): void {
  listeners.emit(dialogs);
}

export function openDialog<T>(
  build: DialogEntry['build'],
  options: { barrierDismissible?: boolean; willPop?: () => boolean } = {},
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
  options: { barrierDismissible?: boolean; willPop?: () => boolean } = {},
): DialogHandle<T> {
  const key = `dialog-${nextKey++}`;
  const closed = new Promise<T | undefined>((resolve) => {
    dialogs = [
      ...dialogs,
      {
        key,
        build,
        barrierDismissible: options.barrierDismissible ?? true,
        willPop: options.willPop ?? (() => true),
        resolve: resolve as (result: unknown) => void,
      },
    ];
  });
  routeObserver.pushDialog(key);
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

/** Closes the topmost dialog, as a button in it does. */
export function popTopDialog(result?: unknown): boolean {
  const top = dialogs.at(-1);
  if (!top) return false;
  closeDialog(top.key, result);
  return true;
}

/** The back key: closes the top dialog when it lets itself be closed. Answers whether a dialog took the key. */
export function backPressDialog(): boolean {
  const top = dialogs.at(-1);
  if (!top) return false;
  if (top.willPop()) closeDialog(top.key);
  return true;
}

/** Closes every open dialog, topmost first, as a sign-out does. */
export function closeAllDialogs(): void {
  for (const entry of [...dialogs].reverse()) closeDialog(entry.key);
}

export function hasDialogs(): boolean {
  return dialogs.length > 0;
}

export function subscribeDialogs(listener: (dialogs: DialogEntry[]) => void): () => void {
  const unsubscribe = listeners.add(listener);
  listener(dialogs);
  return unsubscribe;
}
