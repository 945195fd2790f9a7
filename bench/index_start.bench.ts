// Cold start of the dashboard in Chromium at 375 x 667 against the stand-in
// back end: navigation start to the first frame that shows the dashboard's
// first preview rows, against a blank Expo web app built from the same
// node_modules showing its one text. Signed out, median of seven runs after one
// warm-up each, both in one run. Run through `npm run bench`, which builds both.
import type { AddressInfo } from 'node:net';

import { type Browser, chromium } from '@playwright/test';

import { startBackend } from '../dev-backend/src/server';
import { serveWeb } from '../scripts/serve_web';

const RUNS = 7;

/** The first row of the first preview; the blank app's one text. */
const APP_MARK = '//*[@data-testid="index-page"]//*[normalize-space(.)="1."]';
const BLANK_MARK = '//*[normalize-space(text())="首页"]';

/** Milliseconds from navigation start to the frame painted with a node matching `xpath`. */
async function paintOf(browser: Browser, url: string, xpath: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  try {
    // A string, so that no bundler helper leaks into the page.
    await page.addInitScript(`(() => {
      const look = () => {
        const found = document.evaluate('count(${xpath})', document, null,
          XPathResult.NUMBER_TYPE, null).numberValue > 0;
        if (!found) return;
        observer.disconnect();
        // The frame that holds it is painted when the next one begins.
        requestAnimationFrame(() => requestAnimationFrame((t) => { window.__painted = t; }));
      };
      const observer = new MutationObserver(look);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })()`);
    await page.goto(url);
    await page.waitForFunction('window.__painted !== undefined', undefined, { timeout: 30_000 });
    return (await page.evaluate('window.__painted')) as number;
  } finally {
    await page.close();
  }
}

async function median(browser: Browser, url: string, xpath: string): Promise<number> {
  await paintOf(browser, url, xpath); // warms the server and the browser's caches alike
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await paintOf(browser, url, xpath));
  runs.sort((a, b) => a - b);
  return runs[Math.floor(runs.length / 2)];
}

async function serve(dir: string): Promise<{ origin: string; close: () => void }> {
  const web = await serveWeb(dir, 0);
  return {
    origin: `http://127.0.0.1:${(web.address() as AddressInfo).port}`,
    close: () => web.close(),
  };
}

async function main(): Promise<void> {
  const appDir = process.env.BENCH_WEB_DIR;
  const blankDir = process.env.BENCH_BLANK_DIR;
  if (!appDir || !blankDir) {
    console.log(
      'dashboard start: skipped (BENCH_WEB_DIR and BENCH_BLANK_DIR not set; run `npm run bench`)',
    );
    return;
  }
  const backend = await startBackend({
    apiPort: Number(process.env.BENCH_API_PORT),
    downloadPort: Number(process.env.BENCH_DOWNLOAD_PORT),
    quiet: true,
  });
  const app = await serve(appDir);
  const blank = await serve(blankDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const appStart = await median(browser, `${app.origin}/`, APP_MARK);
    const blankStart = await median(browser, `${blank.origin}/`, BLANK_MARK);
    console.log(
      `dashboard start: first preview rows ${appStart.toFixed(0)} ms, blank app ${blankStart.toFixed(0)} ms, ` +
        `ratio ${(appStart / blankStart).toFixed(2)} (median of ${RUNS})`,
    );
  } finally {
    await browser.close();
    app.close();
    blank.close();
    await backend.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
