import { type ComponentType, createElement, lazy, Suspense } from 'react';

/**
 * A view whose code loads when it is first drawn: the web build ships it as a
 * chunk of its own, so the start does not pay for it. Nothing is drawn until
 * the chunk has arrived.
 */
export function loadedOnOpen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const View = lazy(async () => ({ default: await load() }));
  return function OnOpen(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(View, props));
  };
}
