import { useSyncExternalStore } from 'react';

/**
 * Where a pager stands, in pages (0 on the first, 1 on the second, fractions
 * between), for the views that follow a swipe. Only its subscribers draw again
 * when it moves: the pager and its pages do not.
 */
export interface PagerPosition {
  get(): number;
  set(at: number): void;
  subscribe(listener: () => void): () => void;
}

export function createPagerPosition(): PagerPosition {
  let at = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => at,
    set: (next) => {
      if (next === at) return;
      at = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The pager's position, drawn again whenever it moves. */
export function usePagerPosition(position: PagerPosition): number {
  return useSyncExternalStore(position.subscribe, position.get);
}

/** How far `at` is from `tab`: 1 on it, falling to 0 one page away. */
export function nearness(at: number, tab: number): number {
  return Math.max(0, 1 - Math.abs(at - tab));
}

/** The colour `t` of the way from `from` to `to`, both "#RRGGBB". */
export function mixColors(from: string, to: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const mixed = [0, 1, 2].map((i) =>
    Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${mixed.join('')}`.toUpperCase();
}
