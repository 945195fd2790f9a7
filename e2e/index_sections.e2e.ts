import type { Locator, Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { screenAtRest, selectTab } from './support/motion';
import { AT_START, oracle, PREVIEW_LINES, previewCounts } from './support/index_helpers';

/** Marks a node; a page that was kept keeps the very same node. */
async function mark(locator: Locator, name: string) {
  await locator.evaluate((el, n) => el.setAttribute('data-kept', n), name);
}

function sectionTab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

function bottomTab(page: Page, name: string) {
  return page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name, exact: true });
}

/** Swipes with one finger from (x0, y) to (x1, y), as a phone's browser gets it. */
async function swipe(page: Page, x0: number, x1: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = x0 + ((x1 - x0) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('首页 sections', () => {
  test('a second tab loads when first shown, and nothing reloads on switching tabs or leaving the dashboard', async ({
    openApp,
    backend,
  }) => {
    const page = await openApp('/');
    const yesterday = String((await oracle(PREVIEW_LINES.liveUser())).results[0].nickname);
    const live = (await oracle(PREVIEW_LINES.liveRealTime())).results[0];
    const now = String((live.user_info as Record<string, unknown>).nickname);

    await expect(page.getByText(yesterday).first()).toBeVisible();
    expect((await previewCounts(backend)).liveRealTime).toBe(0);
    await selectTab(sectionTab(page, '实时带货榜'));
    await expect(page.getByText(now).first()).toBeVisible();
    await mark(page.getByText(now).first(), 'now');
    await mark(page.getByText(yesterday).first(), 'yesterday');

    await selectTab(sectionTab(page, '昨日带货榜'));
    await expect(page.getByText(yesterday).first()).toBeVisible();
    await selectTab(sectionTab(page, '实时带货榜'));
    await expect(page.getByText(now).first()).toBeVisible();

    // A hidden bottom tab measures zero width on the web: both pages must survive it.
    await bottomTab(page, '直播分析').click();
    await expect(bottomTab(page, '直播分析')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(300);
    await bottomTab(page, '首页').click();
    await expect(page.locator('[data-kept="now"]')).toBeVisible();
    await expect(page.locator('[data-kept="yesterday"]')).toBeAttached();
    await expect(sectionTab(page, '实时带货榜')).toHaveAttribute('aria-selected', 'true');

    // However a hidden tab is hidden: collapsed to zero width, the pager keeps both pages.
    const collapse = (display: string) =>
      page.getByTestId('index-page').evaluate((el, d) => {
        (el.parentElement as HTMLElement).style.display = d;
      }, display);
    await collapse('none');
    await page.waitForTimeout(300);
    await collapse('');
    await expect(page.locator('[data-kept="now"]')).toBeVisible();
    await expect(page.locator('[data-kept="yesterday"]')).toBeAttached();
    await expect(sectionTab(page, '实时带货榜')).toHaveAttribute('aria-selected', 'true');

    // A page pushed over the home frame, and back.
    await page.getByTestId('index-page').getByRole('button', { name: '做号参考' }).click();
    await expect(page.getByText('热门视频榜').first()).toBeVisible();
    await page.evaluate(() => (window.__kiv?.pop as () => void)());
    await expect(page.locator('[data-kept="now"]')).toBeVisible();
    await expect(page.locator('[data-kept="yesterday"]')).toBeAttached();

    await page.waitForTimeout(500);
    expect(await previewCounts(backend)).toEqual({ ...AT_START, liveRealTime: 1 });
  });

  test('a swipe turns a section, and a vertical scroll over it moves the page', async ({
    openApp,
    backend,
  }) => {
    const page = await openApp('/');
    const hot = String((await oracle(PREVIEW_LINES.promotionHot())).results[0].title);
    const pager = page.getByText('1.', { exact: true }).first();
    await expect(pager).toBeVisible();
    const box = await pager.boundingBox();
    if (!box) throw new Error('no row');

    const scrolled = () =>
      page.evaluate(() =>
        Math.max(...Array.from(document.querySelectorAll('div'), (d) => d.scrollTop)),
      );
    await page.mouse.move(187, box.y + 20);
    await page.mouse.wheel(0, 300);
    await expect.poll(scrolled).toBeGreaterThan(0);

    const tab = sectionTab(page, '热销商品榜');
    await tab.scrollIntoViewIfNeeded();
    // The swipe starts where the row stands once the page has stopped scrolling.
    await screenAtRest(page);
    const row = page.getByRole('tabpanel', { name: '直播商品榜' }).getByText('1.', { exact: true });
    const rowBox = await row.boundingBox();
    if (!rowBox) throw new Error('no product row');
    await swipe(page, 320, 60, rowBox.y + 10);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(hot).first()).toBeVisible();
    expect((await previewCounts(backend)).promotionHot).toBe(1);
    await page.screenshot({ path: 'test-results/screens/index_swiped.png' });
    await expectNoAxeViolations(page, 'the dashboard on its second tabs');
  });

  test('rows are cut to three and videos to six', async ({ openApp }) => {
    const page = await openApp('/');
    const index = page.getByTestId('index-page');
    await expect(index.getByRole('button', { name: '查看更多' })).toHaveCount(4);
    // Two previews of three rows show on the first tabs, one more in the creator card.
    await expect(index.getByText('3.', { exact: true })).toHaveCount(3);
    await expect(index.getByText('4.', { exact: true })).toHaveCount(0);
    await expect(index.getByRole('link')).toHaveCount(6);
  });
});
