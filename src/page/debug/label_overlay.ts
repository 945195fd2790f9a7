import type { ReactNode } from 'react';

import { Listeners } from '@/platform/listeners';

/** A floating layer above every page; touches pass through where it draws nothing. */
export interface OverlayEntry {
  readonly key: number;
  readonly build: () => ReactNode;
  remove(): void;
}

let entries: OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Listeners<[readonly OverlayEntry[]]>();

function publish(): void {
  listeners.emit(entries);
}

/** Puts a layer on top of the others; it stays until `remove()`. */
export function insertOverlay(build: () => ReactNode): OverlayEntry {
  const entry: OverlayEntry = {
    key: nextKey++,
    build,
    remove() {
      if (!entries.includes(entry)) return;
      entries = entries.filter((e) => e !== entry);
      publish();
    },
  };
  entries = [...entries, entry];
  publish();
  return entry;
}

export function subscribeOverlay(listener: (entries: readonly OverlayEntry[]) => void): () => void {
  const unsubscribe = listeners.add(listener);
  listener(entries);
  return unsubscribe;
}
