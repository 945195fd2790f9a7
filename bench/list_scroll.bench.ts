// The ranking scrolled through 50 pages (1000 rows) in Chromium against the
// stand-in back end: the share of slow frames while scrolling, and the JS heap
// after 50 pages over the heap after one page. Run through `npm run bench`,
// which builds the web app into BENCH_WEB_DIR first.
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from '@playwright/test';

import { startBackend } from '../dev-backend/src/server';
import { SEEDED_ACCOUNTS, storedCredentials } from '../dev-backend/src/fixtures';
import { serveWeb } from '../scripts/serve_web';

const PAGES = 50;
/** The ranking scrolled: its bottom tab, then its sub-tab ("BENCH_LIST=选品/直播商品榜"). */
const [HOME_TAB, SUB_TAB] = (process.env.BENCH_LIST ?? '直播分析/达人带货榜').split('/');
const FRAME_BUDGET_MS = 1000 / 60;
/** Wheel travel per frame: 3000 px/s, three pages of rows a second. */
const STEP = 50;

/**
 * Whether a row with this rank label is in the page. A native XPath query: Playwright's
 * text engine runs milliseconds of script on the page's main thread per look-up, which
 * the frame recorder would charge to the list.
 */
async function rankAttached(page: Page, label: string): Promise<boolean> {
  const xpath = `count(//*[normalize-space(.)="${label}"])`;
  return (await page.evaluate(
    `document.evaluate('${xpath}', document, null, XPathResult.NUMBER_TYPE, null).numberValue > 0`,
  )) as boolean;
}

async function main(): Promise<void> {
  const dir = process.env.BENCH_WEB_DIR;
  if (!dir) {
    console.log('list scrolling: skipped (BENCH_WEB_DIR not set; run `npm run bench`)');
    return;
  }
  const backend = await startBackend({
    apiPort: Number(process.env.BENCH_API_PORT),
    downloadPort: Number(process.env.BENCH_DOWNLOAD_PORT),
    quiet: true,
  });
  const web = await serveWeb(dir, 0);
  const origin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    };

    await page.addInitScript((c) => {
      localStorage.setItem('token', c.token);
      localStorage.setItem('session_id', c.session_id);
    }, storedCredentials(SEEDED_ACCOUNTS.generous));
    await page.goto(`${origin}/`);
    await page.getByRole('tablist').getByRole('tab', { name: HOME_TAB, exact: true }).click();
    if (SUB_TAB) await page.getByRole('tab', { name: SUB_TAB, exact: true }).click();
    // Rows of the shown ranking only: hidden tabs and pages aside are aria-hidden.
    await page.getByRole('button', { name: /^20\. / }).waitFor({ state: 'attached' });
    await page.waitForTimeout(2500);
    const heapAfterOne = await heap();

    // A string, so that the bundler's helpers do not leak into the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      const loop = (t) => { window.__frames.push(t); requestAnimationFrame(loop); };
      requestAnimationFrame(loop);
    })()`);
    // The same recorder on the idle page first: what this browser gives without work.
    await page.waitForTimeout(1000);
    const idle = (await page.evaluate('window.__frames.splice(0)')) as number[];
    await page.mouse.move(187, 450);
    // A fast scroll as a hard-spun wheel gives it with smooth scrolling: a step every frame,
    // whether the page keeps up or not. The browser acknowledges each wheel about two frames
    // later, so the steps are not awaited one by one.
    let wheelFailure: unknown = null;
    const wheels: Promise<void>[] = [];
    const spin = setInterval(() => {
      wheels.push(page.mouse.wheel(0, STEP).catch((e: unknown) => void (wheelFailure ??= e)));
    }, FRAME_BUDGET_MS);
    const started = Date.now();
    try {
      for (let p = 2; p <= PAGES; p++) {
        const firstRank = `${(p - 1) * 20 + 1}.`;
        while (!(await rankAttached(page, firstRank))) await page.waitForTimeout(100);
      }
    } finally {
      clearInterval(spin);
      await Promise.all(wheels);
    }
    if (wheelFailure) throw wheelFailure;
    const scrollSeconds = (Date.now() - started) / 1000;
    const frames = (await page.evaluate('window.__frames')) as number[];
    const heapAfterAll = await heap();

    const slowShare = (times: number[]) => {
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      return (100 * gaps.filter((g) => g > FRAME_BUDGET_MS + 0.5).length) / gaps.length;
    };
    console.log(
      `list scrolling (${HOME_TAB}/${SUB_TAB ?? ''}): ${PAGES} pages, ${frames.length} frames in ${scrollSeconds.toFixed(1)} s ` +
        `(${wheels.length} wheel steps of ${STEP} px)`,
    );
    console.log(`  slow frames (> 16.7 ms): ${slowShare(frames).toFixed(1)} % (goal < 5 %)`);
    console.log(`  slow frames of the idle page, for reference: ${slowShare(idle).toFixed(1)} %`);
    console.log(
      `  JS heap after ${PAGES} pages / after 1 page: ${(heapAfterAll / heapAfterOne).toFixed(2)} ` +
        `(${(heapAfterOne / 1e6).toFixed(1)} MB → ${(heapAfterAll / 1e6).toFixed(1)} MB; goal ≤ 3)`,
    );
  } finally {
    await browser.close();
    web.close();
    await backend.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
