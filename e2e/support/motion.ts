// When the screen is at rest: what a person waits for before they act on it or
// read it. The app's motions are driven frame by frame (the pagers' springs, the
// menu's fade and scale, the dashboard's smooth scroll), so a screen is at rest
// once a few frames in a row have changed nothing that moves or fades.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Frames in a row without any change that count as rest. */
const STILL_FRAMES = 5;

/**
 * Overlays that open with a motion of their own (the sort menu fades and grows
 * in, after a few frames spent measuring itself at opacity 0): one is open in
 * full once nothing it is drawn in stands below full opacity.
 */
const OVERLAYS =
  '[role="menu"], [role="dialog"], [role="alertdialog"], [role="alert"], [aria-modal="true"]';

interface RestArgs {
  token: string;
  frames: number;
  overlays: string;
}

/**
 * One frame's look at the page; true once `frames` frames in a row have seen
 * the same motion state and every open overlay at full opacity. Runs in the
 * page, once a frame.
 */
function stillFor({ token, frames, overlays }: RestArgs): boolean {
  const store = window as unknown as {
    __rest?: { token: string; last: string; still: number };
  };
  if (store.__rest?.token !== token) store.__rest = { token, last: '', still: 0 };
  const state = store.__rest;
  // What the animations write: inline transforms and opacities, and scroll offsets.
  const parts: string[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
    const { transform, opacity } = el.style ?? {};
    if (transform || opacity || el.scrollTop || el.scrollLeft) {
      parts.push(`${transform}|${opacity}|${el.scrollTop}|${el.scrollLeft}`);
    }
  }
  const open = Array.from(document.querySelectorAll(overlays)).every((overlay) => {
    for (let node: Element | null = overlay; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  });
  const now = parts.join(';');
  state.still = open && now === state.last ? state.still + 1 : 0;
  state.last = now;
  return state.still >= frames;
}

let calls = 0;

/**
 * Waits until the page has stopped moving: no pager sliding, no menu or list
 * still fading, growing or scrolling, and every open menu or dialog drawn at
 * full opacity.
 */
export async function screenAtRest(page: Page): Promise<void> {
  const args: RestArgs = {
    token: `${process.pid}-${++calls}`,
    frames: STILL_FRAMES,
    overlays: OVERLAYS,
  };
  await page.waitForFunction(stillFor, args, { polling: 'raf' });
}

/**
 * Taps a tab (a bottom tab, a sub-tab, a section's tab) and returns once it is
 * selected and its pager has stopped sliding: until then a wheel, a swipe or a
 * measurement lands on the page sliding out.
 */
export async function selectTab(tab: Locator): Promise<void> {
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await screenAtRest(tab.page());
}
