// The browser's pull-to-refresh: it reads pointer and touch events from the DOM.
import * as Haptics from 'expo-haptics';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DRAG_START_DISTANCE } from './custom_bouncing_scroll_physics';
import {
  REFRESH_INDICATOR_EXTENT,
  REFRESH_TRIGGER_PULL_DISTANCE,
  type RefreshSliverMode,
} from './kiv_refresh_sliver_state';
import type { RefreshSliverControlProps } from './kiv_refresh_sliver_types';
import { RefreshSliverDriver } from './refresh_sliver_driver';

export type {
  RefreshIndicatorBuilder,
  RefreshSliverControlProps,
  RefreshSliverHandle,
} from './kiv_refresh_sliver_types';

/**
 * Not awaited: the mode machine calls this while it works out its next mode, so a rejected promise
 * has to end here.
 */
function haptic(): void {
  // Browsers without a vibration motor have nothing to give; that is fine.
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
}

/**
 * The `typeof` test comes first so that an environment without a DOM gets null instead of a
 * ReferenceError.
 */
function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * Pull-to-refresh for the browser: a mouse or touch drag at the top of the list
 * pulls its content down with bouncing resistance and the sliver's mode machine
 * decides when to refresh. The indicator sits above the content, as high as the pull.
 */
export function RefreshSliverControl({
  onRefresh,
  builder,
  scrollOffset,
  children,
  ref,
}: RefreshSliverControlProps) {
  const hostRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const indicatorRef = useRef<View>(null);
  // Read through a ref so the listeners below see the latest callback without being removed and
  // added again on each render.
  const scrollOffsetRef = useRef(scrollOffset);
  useEffect(() => {
    scrollOffsetRef.current = scrollOffset;
  });
  // Re-rendered only when the indicator appears, disappears or changes mode.
  const [shown, setShown] = useState<{ mode: RefreshSliverMode; extent: number } | null>(null);
  // Created once per mounted component. It holds the pull, the kept room and the mode, so none of
  // them are lost on a re-render.
  const [driver] = useState(() => new RefreshSliverDriver());

  useImperativeHandle(ref, () => ({ show: () => driver.show() }), [driver]);

  useEffect(() => {
    // Id of the frame asked for, or null when the spring loop stands still; `requestFrame` relies
    // on it to keep a single loop.
    let frame: number | null = null;
    let last = 0;
    const step = (now: number) => {
      // A long gap between frames counts as 64 ms at most: after a 2000 ms pause the spring moves
      // on by 64, not 2000.
      const elapsed = Math.min(64, now - last);
      last = now;
      // A room change inside `tick` also calls `requestFrame`, which returns early because `frame`
      // is still set; the answer of `tick` then decides whether the loop goes on.
      frame = driver.tick(elapsed) ? requestAnimationFrame(step) : null;
    };
    const disconnect = driver.connect({
      // Without an `onRefresh` the cycle still runs to its end, on a promise that is already
      // resolved.
      onRefresh: () => onRefresh?.() ?? Promise.resolve(),
      haptic,
      // Writes straight to the DOM, so following the finger needs no React render. With the list
      // at rest during a refresh, `extent` is 100: the content sits 100px down under an indicator
      // 100px high.
      render: (extent, mode) => {
        const content = asElement(contentRef.current);
        const indicator = asElement(indicatorRef.current);
        if (content) content.style.transform = extent > 0 ? `translateY(${extent}px)` : '';
        if (indicator) indicator.style.height = `${extent}px`;
        // Returning `prev` skips the render, so `extent` in the state is the one at which the mode
        // was entered: a drag first drawn at 3 and now at 90 still holds 3.
        setShown((prev) => {
          if (extent <= 0) return null;
          return prev?.mode === mode ? prev : { mode, extent };
        });
      },
      requestFrame: () => {
        if (frame !== null) return;
        last = performance.now();
        frame = requestAnimationFrame(step);
      },
    });
    return () => {
      disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [driver, onRefresh]);

  // One press at a time is followed, shared by the handlers below; null means none.
  useEffect(() => {
    const host = asElement(hostRef.current);
    if (!host) return;
    let press: { id: number; startY: number; lastY: number; pulling: boolean } | null = null;
    let restoreSelect: string | null = null;

    const begin = (id: number, y: number) => {
      if (!driver.canPull(scrollOffsetRef.current())) return;
      // An unmeasured host reports 0; the driver then keeps its former height, since the damping
      // is worked out from it.
      driver.viewportDimension = host.clientHeight || driver.viewportDimension;
      press = { id, startY: y, lastY: y, pulling: false };
    };
    // Answers whether the move belongs to the pull (and so must not scroll the page).
    const move = (id: number, y: number): boolean => {
      if (!press || press.id !== id) return false;
      if (!press.pulling) {
        const dy = y - press.startY;
        // `lastY` stays at the start until the pull begins, so the first `dragBy` covers the whole
        // way: from 200 to 230 it gets 30, and a next move to 236 gets 6.
        if (Math.abs(dy) < DRAG_START_DISTANCE) return false;
        // Upward with nothing pulled is ordinary scrolling, and this press can no longer become a
        // pull. While the sliver shows, an upward move pushes it back instead.
        if (dy < 0 && driver.extent === 0) {
          press = null;
          return false;
        }
        press.pulling = true;
        restoreSelect = document.body.style.userSelect;
        document.body.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
        // Must precede `dragBy`, whose layout asks the mode machine whether the pull is still
        // held.
        driver.dragStart();
      }
      driver.dragBy(y - press.lastY);
      press.lastY = y;
      return true;
    };
    const end = (id: number) => {
      if (!press || press.id !== id) return;
      const pulled = press.pulling;
      press = null;
      if (!pulled) return;
      if (restoreSelect !== null) document.body.style.userSelect = restoreSelect;
      restoreSelect = null;
      driver.dragEnd();
      // The release of a pull is no tap on the row under it.
      const swallow = (e: MouseEvent) => {
        e.stopPropagation();
        e.preventDefault();
      };
      // If no click follows the release, the timeout takes the listener away, so that a later,
      // real click gets through.
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    };

    const onPointerDown = (e: PointerEvent) => {
      // Touches also raise pointer events; they are skipped here so that one finger is not handled
      // twice.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.pointerId, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') move(e.pointerId, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end(e.pointerId);
    };
    // Touch goes through touch events: only they can keep the browser from scrolling during a pull.
    const onTouchStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && e.touches.length === 1) begin(t.identifier, t.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      for (const t of Array.from(e.changedTouches)) {
        if (move(t.identifier, t.clientY) && e.cancelable) e.preventDefault();
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      for (const t of Array.from(e.changedTouches)) end(t.identifier);
    };

    host.addEventListener('pointerdown', onPointerDown);
    // On the window, so a mouse drag that leaves the list is still followed and its release still
    // noticed.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    host.addEventListener('touchstart', onTouchStart, { passive: true });
    // `preventDefault` works only in a listener that is not passive.
    host.addEventListener('touchmove', onTouchMove, { passive: false });
    host.addEventListener('touchend', onTouchEnd);
    host.addEventListener('touchcancel', onTouchEnd);
    return () => {
      host.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', onTouchEnd);
      host.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [driver]);

  return (
    <View ref={hostRef} style={styles.host}>
      <View ref={indicatorRef} style={styles.indicator} testID="kiv-refresh-sliver">
        {shown && builder
          ? builder(
              shown.mode,
              shown.extent,
              REFRESH_TRIGGER_PULL_DISTANCE,
              REFRESH_INDICATOR_EXTENT,
            )
          : null}
      </View>
      <View ref={contentRef} style={styles.content}>
        {children}
      </View>
    </View>
  );
}

/**
 * The indicator is laid over the host, so its height never shifts the content; only the transform
 * does. The host clips what is pushed past its bottom edge.
 */
const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  content: { flex: 1 },
});
