/*
 * Tests a paged list with pull-to-refresh on a demo page, which a hook on the window opens over
 * the home frame. A test chooses page sizes, delay and failures, moves the list by wheel, mouse or
 * touch, and then reads two things: the demo's line of requested page numbers, and the rows, named
 * "fake page-row". That line grows when a page is asked for, not when it arrives, so tests can act
 * while an answer is still out. The last two tests take their rows from the back end instead.
 */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

/**
 * Settings of the demo's data source. `pages` holds the number of rows per page, and a page past
 * its end comes back empty: [4, 3] gives 4 rows, 3 rows, then none. `failing` lists page numbers
 * counted from 1, and `delayMs` holds back the answers.
 */
interface DemoParams {
  source?: 'api' | 'fake';
  pages?: number[];
  delayMs?: number;
  failing?: number[];
}

async function openDemo(openApp: (path?: string) => Promise<Page>, params: DemoParams) {
  const page = await openApp('/');
  // Waits for the home frame to be up, as the hook called next belongs to the running app.
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  // If the hook isn't there, calling undefined throws in the page and the test stops here.
  await page.evaluate(
    (p) => (window.__kiv?.openPullListDemo as (p: DemoParams) => void)(p),
    params,
  );
  return page;
}

/**
 * Reads like "requests: 1,2,1": page numbers in the order asked, with a reload adding another 1
 * and not starting the line afresh.
 */
const requests = (page: Page) => page.getByTestId('demo-requests');
// The demo page lies over the home frame, whose tabs hold lists of their own.
const demo = (page: Page) => page.getByTestId('pull-list-demo');

/** The list's own box on screen (below the demo's header). */
async function listBox(page: Page) {
  const box = await demo(page).getByTestId('kiv-refresh-sliver').locator('..').boundingBox();
  // A box is null when the element isn't visible; stopping here gives a clearer message than a
  // failure in the arithmetic of the callers.
  if (!box) throw new Error('list not on screen');
  return box;
}

/** A mouse drag straight down from the list's top by `distance` px. */
async function mouseDrag(page: Page, distance: number) {
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Split into 30 moves so that the list sees a drag and not one jump; at 450 px each move is 15
  // px.
  await page.mouse.move(x, y + distance, { steps: 30 });
  // The button is still held down on return. The caller can look at the pulled list first and must
  // call the returned function to let go.
  return async () => page.mouse.up();
}

test.describe('pull-load list', () => {
  test('the first page loads by itself, with the footer while more may come', async ({
    openApp,
  }) => {
    const page = await openDemo(openApp, { pages: [20, 20, 7] });
    await expect(demo(page).getByText('fake 1-1', { exact: true })).toBeVisible();
    await expect(requests(page)).toHaveText('requests: 1');
    // Attached, not visible: the footer comes after the 20 rows and may lie below the screen.
    await expect(demo(page).getByText('加载中')).toBeAttached();
    await expect(demo(page).getByTestId('kiv-refresh-indicator')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/pull_list_first_page.png' });
    await expectNoAxeViolations(page, 'the pull-list demo');
  });

  test('scrolling to the end loads page 2, and paging ends with an empty page', async ({
    openApp,
  }) => {
    const page = await openDemo(openApp, { pages: [20, 20] });
    await expect(demo(page).getByText('fake 1-20', { exact: true })).toBeAttached();
    const box = await listBox(page);
    // Wheel events go to what lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 3000);
    await expect(requests(page)).toHaveText('requests: 1,2');
    await expect(demo(page).getByText('fake 2-1', { exact: true })).toBeAttached();
    await page.mouse.wheel(0, 3000);
    // Page 3 lies past the two configured pages and comes back empty, which ends the paging and
    // takes the footer away.
    await expect(requests(page)).toHaveText('requests: 1,2,3');
    await expect(demo(page).getByText('加载中')).toHaveCount(0);
    await expect(demo(page).getByText('fake 2-20', { exact: true })).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/pull_list_end.png' });
  });

  test('a slow failed first page with the re-check meanwhile shows no row under a wrong rank', async ({
    openApp,
  }) => {
    // The 2 s re-check finds the empty list at its end while page 1 is still out.
    const page = await openDemo(openApp, { pages: [20, 20, 20], delayMs: 3000, failing: [1] });
    await expect(demo(page).getByText('暂无数据')).toBeVisible({ timeout: 8000 });
    // Long enough for another 2 s re-check to show up in the request line.
    await page.waitForTimeout(4000);
    // Page 2 must not be asked for after page 1 failed, or its rows would stand where those of
    // page 1 belong.
    await expect(requests(page)).toHaveText('requests: 1');
    await expect(demo(page).getByText(/^fake /)).toHaveCount(0);
  });

  test('a scroll to the end during a slow page load gets the next page without another scroll', async ({
    openApp,
  }) => {
    const page = await openDemo(openApp, { pages: [20, 20], delayMs: 1500 });
    await expect(demo(page).getByText('fake 1-20', { exact: true })).toBeAttached();
    await expect(requests(page)).toHaveText('requests: 1');
    await demo(page).getByRole('button', { name: 'reload' }).click();
    // The second 1 appears as soon as the reload is asked for, so with a delay of 1.5 s the scroll
    // below happens while the answer is still out.
    await expect(requests(page)).toHaveText('requests: 1,1');
    const box = await listBox(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The only scroll in this test: page 2 has to come from the list's own look at its position
    // once the reload has landed.
    await page.mouse.wheel(0, 3000);
    await expect(requests(page)).toHaveText('requests: 1,1,2');
    await expect(demo(page).getByText('fake 2-1', { exact: true })).toBeAttached();
  });

  // With 100 ms page 2 has arrived before the reload; with 1500 ms the reload overtakes it.
  for (const [when, delayMs] of [
    ['at rest', 100],
    ['while page 2 is on its way', 1500],
  ] as const) {
    test(`a reload scrolled down ${when} shows page 1 from its first row and asks for page 1 only`, async ({
      openApp,
    }) => {
      const page = await openDemo(openApp, { pages: [20, 20, 20], delayMs });
      await expect(demo(page).getByText('fake 1-20', { exact: true })).toBeAttached();
      const box = await listBox(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 3000);
      await expect(requests(page)).toHaveText('requests: 1,2');
      // The slow case must not wait here, since page 2 has to be still on its way when the reload
      // is tapped.
      if (delayMs < 1000)
        await expect(demo(page).getByText('fake 2-1', { exact: true })).toBeAttached();
      // Row 1 has to be out of view first, or finding it in view after the reload would prove
      // nothing.
      await expect(demo(page).getByText('fake 1-1', { exact: true })).not.toBeInViewport();

      await demo(page).getByRole('button', { name: 'reload' }).click();
      await expect(demo(page).getByText('fake 1-1', { exact: true })).toBeInViewport();
      await expect(requests(page)).toHaveText('requests: 1,2,1');
      // Past the answer and the list's look at its end after it: still page 1 alone, from the top.
      await page.waitForTimeout(delayMs + 2500);
      // The wait above was 2.6 s or 4 s, so in the slow case the answer for the old page 2 has
      // come in as well and must have been dropped.
      await expect(requests(page)).toHaveText('requests: 1,2,1');
      await expect(demo(page).getByText('fake 1-1', { exact: true })).toBeInViewport();
      await expect(demo(page).getByText('fake 2-1', { exact: true })).toHaveCount(0);
    });
  }

  test('a short list keeps loading until a page comes back empty', async ({ openApp }) => {
    const page = await openDemo(openApp, { pages: [4, 3], delayMs: 100 });
    await expect(demo(page).getByText('fake 1-4', { exact: true })).toBeVisible();
    // No scroll is needed: 4 rows leave the list short, so page 2 follows; 7 rows are still short,
    // so page 3 follows, and its empty answer ends the paging.
    await expect(requests(page)).toHaveText('requests: 1,2,3');
    await expect(demo(page).getByText('fake 2-3', { exact: true })).toBeVisible();
    await expect(demo(page).getByText('加载中')).toHaveCount(0);
    // Outlasts the 2 s re-check, which must not start the paging again after the empty page.
    await page.waitForTimeout(2500);
    await expect(requests(page)).toHaveText('requests: 1,2,3');
  });

  test('a mouse drag past 140 refreshes; a shorter one does not', async ({ openApp }) => {
    // The delay of 1.2 s keeps the refresh running long enough to see the indicator and take its
    // picture.
    const page = await openDemo(openApp, { pages: [20, 20], delayMs: 1200 });
    await expect(demo(page).getByText('fake 1-1', { exact: true })).toBeVisible();
    await expect(requests(page)).toHaveText('requests: 1');

    let release = await mouseDrag(page, 120);
    await expect(demo(page).getByTestId('kiv-refresh-indicator')).toBeVisible();
    await expectNoAxeViolations(page, 'the pull-list demo pulled down');
    await release();
    await expect(demo(page).getByTestId('kiv-refresh-indicator')).toHaveCount(0);
    // Gives a refresh started by mistake time to appear in the request line.
    await page.waitForTimeout(500);
    await expect(requests(page)).toHaveText('requests: 1');

    release = await mouseDrag(page, 450);
    await page.screenshot({ path: 'test-results/screens/pull_list_pulled.png' });
    await release();
    await expect(requests(page)).toHaveText('requests: 1,1');
    // The indicator keeps its room while the refresh runs, then the list slides back up.
    const indicator = demo(page).getByTestId('kiv-refresh-indicator');
    await expect(indicator).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/pull_list_refreshing.png' });
    await expect(indicator).toHaveCount(0, { timeout: 5000 });
    const first = await demo(page).getByText('fake 1-1', { exact: true }).boundingBox();
    const box = await listBox(page);
    // Once the indicator is gone, row 1 has to start less than 52 px below the list's top: a list
    // at y 100 with the row at 130 gives 30 and passes. A row without a box gives null, which
    // fails the comparison.
    expect(first && first.y - box.y).toBeLessThan(52);
  });

  test('a touch drag past 140 refreshes too', async ({ openApp }) => {
    const page = await openDemo(openApp, { pages: [20], delayMs: 300 });
    await expect(demo(page).getByText('fake 1-1', { exact: true })).toBeVisible();
    const box = await listBox(page);
    const x = Math.round(box.x + box.width / 2);
    const y0 = Math.round(box.y + 20);
    // The touches go through Chromium's DevTools protocol, so this test needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // Left without a `y`, it sends an empty list of points, as the protocol wants for the end of a
    // touch.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', y0);
    // Sends 30 moves, from 15 to 450 px, the same path as the long mouse drag.
    for (let dy = 15; dy <= 450; dy += 15) await touch('touchMove', y0 + dy);
    await touch('touchEnd');
    await expect(requests(page)).toHaveText('requests: 1,1');
  });

  test('an empty answer shows "暂无数据"', async ({ openApp }) => {
    const page = await openDemo(openApp, { pages: [0] });
    await expect(demo(page).getByText('暂无数据')).toBeVisible();
    await expect(demo(page).getByText('加载中')).toHaveCount(0);
    await expect(demo(page).getByTestId('kiv-refresh-indicator')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/pull_list_empty.png' });
  });

  test('paging through the ranking of the back end: page 1 by itself, page 2 at the end', async ({
    openApp,
    backend,
  }) => {
    const page = await openDemo(openApp, { source: 'api' });
    await expect(requests(page)).toHaveText('requests: 1');
    await expect(demo(page).getByText('1.', { exact: true })).toBeVisible();
    const box = await listBox(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 3000);
    await expect(requests(page)).toHaveText('requests: 1,2');
    // The logged URLs are bare paths, so parsing needs a base; its host plays no part in the
    // result.
    const pagesAsked = async () =>
      (await backend.requests())
        .map((r) => r.url)
        .filter((u) => u.includes('liveuserpromotionrank'))
        .map((u) => new URL(u, 'http://x/').searchParams.get('page'));
    // The live-analysis tab below asks for its own page 1 as well, before or after
    // these: it is built once the home frame has been painted.
    await expect.poll(pagesAsked).toContain('2');
    const pages = await pagesAsked();
    // Page 2 can be counted exactly, as only the demo was scrolled. Page 1 can't, because the tab
    // below asks for it too.
    expect(pages.filter((p) => p === '2')).toHaveLength(1);
    expect(pages.indexOf('1')).toBeLessThan(pages.indexOf('2'));
    await page.screenshot({ path: 'test-results/screens/pull_list_api.png' });
  });

  test('an empty ranking from the back end shows "暂无数据"', async ({ openApp, backend }) => {
    // Set before the demo opens, so that its first page already gets the empty answer.
    await backend.fault('empty', { path: 'liveuserpromotionrank' });
    const page = await openDemo(openApp, { source: 'api' });
    await expect(demo(page).getByText('暂无数据')).toBeVisible();
  });
});
