import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls of `layer` that Tab stops at, in document order. */
function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

function focusFirst(layer: HTMLElement): void {
  const [first] = tabStops(layer);
  if (first) {
    first.focus();
    return;
  }
  // Nothing to press (the loading dialog): the dialog itself holds the focus.
  if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  layer.focus();
}

/**
 * The keyboard of the top dialog in the browser: the focus moves into it, Tab
 * and Shift-Tab go round its own controls and never reach the page under it,
 * Escape acts as the back key, and when the dialog closes the focus goes back
 * to where it was before the dialog opened.
 */
export function useDialogKeyboard(
  layerRef: RefObject<View | null>,
  top: boolean,
  onEscape: () => void,
): void {
  const returnTo = useRef<HTMLElement | null>(null);

  useEffect(() => {
    // react-native-web draws a View as an element and hands it to the ref.
    const layer: unknown = layerRef.current;
    if (!top || !(layer instanceof HTMLElement)) return undefined;
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || !layer.contains(focused)) {
      if (
        returnTo.current === null &&
        focused instanceof HTMLElement &&
        focused !== document.body
      ) {
        returnTo.current = focused;
      }
      focusFirst(layer);
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const stops = tabStops(layer);
      if (stops.length === 0) {
        focusFirst(layer);
        return;
      }
      const at = stops.findIndex((el) => el === document.activeElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : at + step;
      stops[(next + stops.length) % stops.length].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [layerRef, top, onEscape]);

  useEffect(() => {
    const memory = returnTo;
    return () => {
      // A control on a page that has left is gone; the focus then stays where it falls.
      const el = memory.current;
      if (el?.isConnected) el.focus();
    };
  }, []);
}
