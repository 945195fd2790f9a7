import { expect, type Page, test } from '@playwright/test';

import { axeViolations } from './support/a11y';
import { screenAtRest } from './support/motion';

// The wait for a screen at rest, on small pages of its own whose motions are
// driven frame by frame as the app's are.

/** Sets the page up and starts `motion` (a script body run in the page) without waiting for it. */
async function startMotion(page: Page, html: string, motion: string) {
  await page.setContent(`<!doctype html><html lang="zh-CN"><head><title>t</title></head>
    <body style="margin:0;background:#ffffff"><main>${html}</main></body></html>`);
  await page.evaluate(motion);
}

/** Runs in the page: moves `el`'s style `prop` through `at(t)` for `ms`, after `delayFrames` frames. */
const ANIMATE = `
  window.animate = (el, prop, at, ms, delayFrames = 0) => {
    const step = (start) => (now) => {
      const t = Math.min(1, (now - start) / ms);
      el.style[prop] = at(t);
      if (t < 1) requestAnimationFrame(step(start));
      else window.done = true;
    };
    const wait = (n) => n > 0
      ? requestAnimationFrame(() => wait(n - 1))
      : requestAnimationFrame((now) => step(now)(now));
    wait(delayFrames);
  };
`;

test('returns only once a slide, a smooth scroll and an overlay that waits before it fades in have ended', async ({
  page,
}) => {
  const cases: { name: string; html: string; motion: string; read: () => unknown; end: unknown }[] =
    [
      {
        name: 'a pager sliding in',
        html: '<div id="it" style="width:100px;height:40px;background:#333"></div>',
        motion:
          "animate(document.getElementById('it'), 'transform', (t) => `translateX(${300 * (1 - t)}px)`, 400)",
        read: () => document.getElementById('it')?.style.transform,
        end: 'translateX(0px)',
      },
      {
        name: 'a list scrolling smoothly',
        html: '<div id="it" style="height:100px;overflow:auto"><div style="height:3000px"></div></div>',
        motion: "document.getElementById('it').scrollTo({ top: 2900, behavior: 'smooth' })",
        read: () => document.getElementById('it')?.scrollTop,
        end: 2900,
      },
      {
        name: 'a menu measuring itself at opacity 0, then fading in',
        html: '<div role="menu" id="it" style="opacity:0"><div role="menuitem">日销量排序</div></div>',
        motion: "animate(document.getElementById('it'), 'opacity', (t) => String(t), 300, 10)",
        read: () => getComputedStyle(document.getElementById('it') as Element).opacity,
        end: '1',
      },
    ];
  for (const { name, html, motion, read, end } of cases) {
    await startMotion(page, html, `${ANIMATE}; ${motion}`);
    await screenAtRest(page);
    expect(await page.evaluate(read), name).toBe(end);
  }
});

test('the audit reads a menu fading in only once it is drawn in full', async ({ page }) => {
  // Half-way the black entry blends into a grey that falls short of the ratio.
  await startMotion(
    page,
    '<div role="menu" id="it" style="opacity:0.3"><p role="menuitem" style="color:#000000">日销量排序</p></div>',
    `${ANIMATE}; animate(document.getElementById('it'), 'opacity', (t) => String(0.3 + 0.7 * t), 600, 10)`,
  );
  expect(await axeViolations(page)).toEqual([]);
  expect(await page.evaluate(() => (window as { done?: boolean }).done)).toBe(true);
});
