// The web build side by side with baselines made from the same node_modules, in
// one run (Chromium at 375 x 667, the stand-in back end):
// - scrolling: the ranking paged through 50 pages (1000 rows) against a plain
//   FlatList of 1000 rows of the same size, the wheel sent on a fixed schedule;
// - start: navigation to the first paint of "首页", and to the dashboard's first
//   preview rows, and the JS shipped at start (gzip), against a blank Expo app
//   showing one text, the starts of the two taking turns;
// - memory: the JS heap after 50 pages over the heap after one page.
// Run through `npm run bench`, which builds the three apps first.
import { readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { SEEDED_ACCOUNTS, storedCredentials } from '../dev-backend/src/fixtures';
import { startBackend } from '../dev-backend/src/server';
import { serveWeb } from '../scripts/serve_web';

const PAGES = 50;
const FRAME_BUDGET_MS = 1000 / 60;
/** Wheel travel per frame: 3000 px/s, three pages of rows a second. */
const STEP = 50;
const START_RUNS = 11;
/** The ranking scrolled: its bottom tab, then its sub-tab ("BENCH_LIST=选品/直播商品榜"). */
const [HOME_TAB, SUB_TAB] = (process.env.BENCH_LIST ?? '直播分析/达人带货榜').split('/');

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

async function serve(dir: string): Promise<{ origin: string; close: () => void }> {
  const web = await serveWeb(dir, 0);
  return {
    origin: `http://127.0.0.1:${(web.address() as AddressInfo).port}`,
    close: () => web.close(),
  };
}

/** Starts recording animation frames in the page. A string, so that no bundler helper leaks in. */
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  const loop = (t) => { window.__frames.push(t); requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
})()`;

interface ScrollRun {
  frames: number[];
  seconds: number;
  steps: number;
}

/**
 * A hard-spun wheel with smooth scrolling: a step every frame, whether the page keeps
 * up or not. The browser acknowledges each wheel about two frames later, so the steps
 * are not awaited one by one. Spins until `done` answers true.
 */
async function spinWheel(page: Page, done: () => Promise<boolean>): Promise<ScrollRun> {
  await page.evaluate(RECORD_FRAMES);
  await page.mouse.move(187, 450);
  let wheelFailure: unknown = null;
  const wheels: Promise<void>[] = [];
  const spin = setInterval(() => {
    wheels.push(page.mouse.wheel(0, STEP).catch((e: unknown) => void (wheelFailure ??= e)));
  }, FRAME_BUDGET_MS);
  const started = Date.now();
  try {
    while (!(await done())) await page.waitForTimeout(100);
  } finally {
    clearInterval(spin);
    await Promise.all(wheels);
  }
  if (wheelFailure) throw wheelFailure;
  const seconds = (Date.now() - started) / 1000;
  const frames = (await page.evaluate('window.__frames')) as number[];
  return { frames, seconds, steps: wheels.length };
}

/** Share of frame gaps longer than `budget`, in per cent. */
function slowShare(times: number[], budget: number): number {
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  return (100 * gaps.filter((g) => g > budget + 0.5).length) / Math.max(1, gaps.length);
}

async function heapOf(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** The text "首页": the bottom tab's label, the blank app's one text. */
const HOME_TEXT = '//*[normalize-space(text())="首页"]';
/** The first row of the dashboard's first preview (its rank is two text nodes, "1" and "."). */
const FIRST_PREVIEW_ROW = '//*[@data-testid="index-page"]//*[normalize-space(.)="1."]';

/** Milliseconds from navigation start to the first frame painted with a node at `xpath`. */
async function firstPaintOf(browser: Browser, url: string, xpath = HOME_TEXT): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  try {
    await page.addInitScript(`(() => {
      const look = () => {
        const found = document.evaluate('count(${xpath})', document, null,
          XPathResult.NUMBER_TYPE, null).numberValue > 0;
        if (found) {
          // The frame that holds it is painted when the next one begins.
          requestAnimationFrame(() => requestAnimationFrame((t) => { window.__homePaint = t; }));
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(look);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })()`);
    await page.goto(url);
    await page.waitForFunction('window.__homePaint !== undefined', undefined, { timeout: 30_000 });
    return (await page.evaluate('window.__homePaint')) as number;
  } finally {
    await page.close();
  }
}

/**
 * Median milliseconds to each target's first paint. The targets take turns,
 * run by run, so a machine that slows down for a while slows them all alike.
 */
async function medianStarts(
  browser: Browser,
  targets: readonly { url: string; xpath?: string }[],
): Promise<number[]> {
  // Warms the server and the browser's caches alike.
  for (const { url, xpath } of targets) await firstPaintOf(browser, url, xpath);
  const runs: number[][] = targets.map(() => []);
  for (let i = 0; i < START_RUNS; i++) {
    for (const [t, { url, xpath }] of targets.entries()) {
      runs[t].push(await firstPaintOf(browser, url, xpath));
    }
  }
  return runs.map((times) => {
    const sorted = [...times].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  });
}

/** The gzip size of the scripts that index.html loads at start (chunks loaded later not counted). */
function startScriptsGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dir, src))).length, 0);
}

function allScripts(dir: string): number {
  const js = join(dir, '_expo/static/js/web');
  return readdirSync(js).filter((f) => f.endsWith('.js')).length;
}

const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const appDir = process.env.BENCH_WEB_DIR;
  const blankDir = process.env.BENCH_BLANK_DIR;
  const plainDir = process.env.BENCH_PLAIN_LIST_DIR;
  if (!appDir || !blankDir || !plainDir) {
    console.log('web app: skipped (BENCH_WEB_DIR and the baselines not set; run `npm run bench`)');
    return;
  }
  const backend = await startBackend({
    apiPort: Number(process.env.BENCH_API_PORT),
    downloadPort: Number(process.env.BENCH_DOWNLOAD_PORT),
    quiet: true,
  });
  const app = await serve(appDir);
  const blank = await serve(blankDir);
  const plain = await serve(plainDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // Start: signed out, so the figure is the app's own and not the token check's.
    const [appStart, previewStart, blankStart] = await medianStarts(browser, [
      { url: `${app.origin}/` },
      { url: `${app.origin}/`, xpath: FIRST_PREVIEW_ROW },
      { url: `${blank.origin}/` },
    ]);
    const appGzip = startScriptsGzip(appDir);
    const blankGzip = startScriptsGzip(blankDir);

    // The ranking, signed in, paged through 50 pages.
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.addInitScript((c) => {
      localStorage.setItem('token', c.token);
      localStorage.setItem('session_id', c.session_id);
    }, storedCredentials(SEEDED_ACCOUNTS.generous));
    await page.goto(`${app.origin}/`);
    await page.getByRole('tablist').getByRole('tab', { name: HOME_TAB, exact: true }).click();
    if (SUB_TAB) await page.getByRole('tab', { name: SUB_TAB, exact: true }).click();
    // Rows of the shown ranking only: hidden tabs and pages moved aside are aria-hidden.
    await page.getByRole('button', { name: /^20\. / }).waitFor({ state: 'attached' });
    await page.waitForTimeout(2500);
    const heapAfterOne = await heapOf(page);
    let next = 2;
    const appRun = await spinWheel(page, async () => {
      while (next <= PAGES && (await rankAttached(page, `${(next - 1) * 20 + 1}.`))) next += 1;
      return next > PAGES;
    });
    const heapAfterAll = await heapOf(page);
    await page.close();

    // The plain list, scrolled by the same wheel to its last row.
    const base = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const download = `http://127.0.0.1:${process.env.BENCH_DOWNLOAD_PORT}/`;
    await base.goto(`${plain.origin}/?pictures=${encodeURIComponent(download)}`);
    await base.getByText('20.', { exact: true }).waitFor({ state: 'attached' });
    await base.waitForTimeout(1000);
    const baseRun = await spinWheel(base, () => rankAttached(base, '1000.'));
    await base.close();

    const row = (name: string, a: string, b: string, r: string, goal: string) =>
      console.log(
        `  ${name.padEnd(34)} ${a.padStart(9)} ${b.padStart(9)} ${r.padStart(7)}   ${goal}`,
      );
    console.log(
      `scrolling (${HOME_TAB}/${SUB_TAB ?? ''}): app ${appRun.frames.length} frames in ${appRun.seconds.toFixed(1)} s ` +
        `(${appRun.steps} wheel steps of ${STEP} px); baseline ${baseRun.frames.length} frames in ` +
        `${baseRun.seconds.toFixed(1)} s (${baseRun.steps} steps)`,
    );
    console.log(
      `  ${'figure'.padEnd(34)} ${'app'.padStart(9)} ${'baseline'.padStart(9)} ${'ratio'.padStart(7)}   goal`,
    );
    for (const budget of [FRAME_BUDGET_MS, 2 * FRAME_BUDGET_MS]) {
      const a = slowShare(appRun.frames, budget);
      const b = slowShare(baseRun.frames, budget);
      row(
        `slow frames (> ${budget.toFixed(1)} ms)`,
        `${a.toFixed(1)} %`,
        `${b.toFixed(1)} %`,
        ratio(a, b),
        budget === FRAME_BUDGET_MS ? 'ratio <= 1.5' : '',
      );
    }
    row(
      'first paint of "首页"',
      `${appStart.toFixed(0)} ms`,
      `${blankStart.toFixed(0)} ms`,
      ratio(appStart, blankStart),
      'ratio <= 2',
    );
    row(
      'first preview rows of "首页"',
      `${previewStart.toFixed(0)} ms`,
      `${blankStart.toFixed(0)} ms`,
      ratio(previewStart, blankStart),
      '',
    );
    row('JS at start, gzip', kb(appGzip), kb(blankGzip), ratio(appGzip, blankGzip), 'ratio <= 3');
    row(
      `JS heap after ${PAGES} pages / 1 page`,
      `${(heapAfterAll / 1e6).toFixed(1)} MB`,
      `${(heapAfterOne / 1e6).toFixed(1)} MB`,
      ratio(heapAfterAll, heapAfterOne),
      'ratio <= 1.7',
    );
    console.log(
      `  (the app's build holds ${allScripts(appDir)} script files; pages beyond the first screen load in a chunk after it)`,
    );
  } finally {
    await browser.close();
    app.close();
    blank.close();
    plain.close();
    await backend.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
