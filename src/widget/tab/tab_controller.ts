import { useState } from 'react';

import { Listeners } from '@/platform/listeners';

/** The selected tab of a `TabWidget`, which the page that owns it can also move. */
export class TabController {
  private current: number;
  private readonly listeners = new Listeners<[number]>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
  }

  get index(): number {
    return this.current;
  }

  /** Selects tab `index`; an index outside the tabs or the one shown changes nothing. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    if (index === this.current) return;
    this.current = index;
    this.listeners.emit(index);
  }

  /** Calls `listener` with every new index; answers the unsubscribe. */
  addListener(listener: (index: number) => void): () => void {
    return this.listeners.add(listener);
  }
}

/** A controller that lives as long as the calling view, on its first tab. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}
