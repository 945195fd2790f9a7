import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/a11y';
import { type Backend, expect, test } from './support/fixtures';
import {
  answerOf,
  day,
  formatNumber,
  openRanking as openTab,
  rankRow,
  requestLines,
  scrollListToEnd,
  shownText,
  startApp,
  yuanOf,
} from './support/rank_helpers';

const RANK_PATH = '/api/v1/liveshow/live/liveuserpromotionrank/';

async function rankRequests(backend: Backend): Promise<string[]> {
  return (await requestLines(backend, RANK_PATH)).map((line) => line.replace(/^GET /, ''));
}

/** Opens the live-analysis tab, signed in as the generous account unless `signedOut`. */
async function openRanking(page: Page, openApp: (p?: string) => Promise<Page>, signedOut = false) {
  await startApp(page, openApp, signedOut ? null : 'generous');
  await openTab(page, '直播分析', '达人带货榜');
  await expect(rankRow(page, 1)).toBeVisible();
  return page;
}

test.describe('达人带货榜', () => {
  test('loads its first page by itself with the exact query', async ({
    page,
    openApp,
    backend,
  }) => {
    await openRanking(page, openApp, true);
    for (const label of ['排名', '账号', '当日人数峰值', '日销售额', day(-1)]) {
      await expect(shownText(page, label)).toBeVisible();
    }
    const urls = await rankRequests(backend);
    expect(urls[0]).toBe(
      `${RANK_PATH}?sort_type=daily_sale_amount&date_type=day&date=${day(-1)}&cate_ids=&page=1&page_size=20&mcate_ids=`,
    );
    const [first] = (await answerOf(urls[0])).results;
    await expect(rankRow(page, 1)).toContainText(String(first.nickname));
    await expect(rankRow(page, 1)).toContainText(
      formatNumber(Number(first.daily_top_audience_count)),
    );
    await expect(rankRow(page, 1)).toContainText(
      `¥${formatNumber(yuanOf(first.daily_sale_amount))}`,
    );
    await page.screenshot({ path: 'test-results/screens/rank_user_promotion.png' });
    await expectNoAxeViolations(page, 'the ranking tab');
  });

  test('scrolling to the end loads page 2, whose first rank is "21."', async ({
    page,
    openApp,
    backend,
  }) => {
    await openRanking(page, openApp);
    await scrollListToEnd(page);
    await expect(rankRow(page, 21)).toBeAttached();
    expect((await rankRequests(backend)).some((u) => u.includes('&page=2&'))).toBe(true);
  });

  test('a short list keeps loading until a page comes back empty', async ({
    page,
    openApp,
    backend,
  }) => {
    await page.setViewportSize({ width: 375, height: 2600 });
    await backend.fault('empty', { path: '&page=3&' });
    await openRanking(page, openApp);
    await expect(rankRow(page, 40)).toBeAttached();
    await expect
      .poll(async () => (await rankRequests(backend)).some((u) => u.includes('&page=3&')), {
        timeout: 15_000,
      })
      .toBe(true);
    await page.waitForTimeout(2500);
    expect((await rankRequests(backend)).some((u) => u.includes('&page=4&'))).toBe(false);
  });

  test('dragging the list down past 140 refreshes it', async ({ page, openApp, backend }) => {
    await openRanking(page, openApp, true);
    await expect.poll(async () => (await rankRequests(backend)).length).toBeGreaterThan(0);
    const before = (await rankRequests(backend)).filter((u) => u.includes('&page=1&')).length;
    const row = await rankRow(page, 1).boundingBox();
    const x = 187;
    const y = (row?.y ?? 250) + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pull is damped: 400 px of mouse travel take the sliver well past 140.
    await page.mouse.move(x, y + 400, { steps: 40 });
    await page.mouse.up();
    await expect
      .poll(async () => (await rankRequests(backend)).filter((u) => u.includes('&page=1&')).length)
      .toBe(before + 1);
  });

  test('a category chip reloads with its ids', async ({ page, openApp, backend }) => {
    await openRanking(page, openApp);
    await page.getByRole('button', { name: '服饰内衣', exact: true }).click();
    await expect
      .poll(async () => (await rankRequests(backend)).at(-1) ?? '')
      .toMatch(/&page=1&page_size=20&mcate_ids=1%2C.*101/);
    const last = (await rankRequests(backend)).at(-1) ?? '';
    expect(last).toContain(`date=${day(-1)}&`);
  });

  test('the day picker offers the last 30 days and reloads with the chosen day', async ({
    page,
    openApp,
    backend,
  }) => {
    await openRanking(page, openApp);
    await page.getByRole('button', { name: '选择日期' }).click();
    const picker = page.getByTestId('day-picker');
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('button', { name: day(-30) })).toBeVisible();
    await expect(picker.getByRole('button', { name: day(0) })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/rank_day_picker.png' });
    await expectNoAxeViolations(page, 'the day picker');
    await picker.getByRole('button', { name: day(-3) }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(shownText(page, day(-3))).toBeVisible();
    await expect
      .poll(async () => (await rankRequests(backend)).at(-1) ?? '')
      .toContain(`date=${day(-3)}&cate_ids=&page=1&`);
  });

  test('a 403 on page 2 keeps the rows and ends the list with the sign-in tip', async ({
    page,
    openApp,
  }) => {
    await openRanking(page, openApp, true);
    await scrollListToEnd(page);
    await expect(shownText(page, '登录后可查看更多排名信息')).toBeVisible();
    await expect(shownText(page, '立即登录')).toBeVisible();
    await expect(rankRow(page, 20)).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/rank_vip_tips.png' });
    await expectNoAxeViolations(page, 'the ranking with the sign-in tip');
  });

  test('signed out, a tap on a creator opens the sign-in route', async ({ page, openApp }) => {
    await openRanking(page, openApp, true);
    await rankRow(page, 1).click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__analytics ?? []).some((c) => c.kind === 'pageStart' && c.name === 'login'),
        ),
      )
      .toBe(true);
  });

  test('an empty answer shows "暂无数据"', async ({ page, openApp, backend }) => {
    await backend.fault('empty', { path: 'liveuserpromotionrank' });
    await startApp(page, openApp, 'generous');
    await openTab(page, '直播分析', '达人带货榜');
    await expect(shownText(page, '暂无数据')).toBeVisible();
    await expectNoAxeViolations(page, 'the empty ranking');
  });
});
