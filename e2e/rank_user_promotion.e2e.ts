import type { Page } from '@playwright/test';

import { SEEDED_ACCOUNTS, storedCredentials } from '../dev-backend/src/fixtures';
import { expectNoAxeViolations } from './support/a11y';
import { type Backend, expect, test } from './support/fixtures';

const RANK_PATH = '/api/v1/liveshow/live/liveuserpromotionrank/';

function day(offsetDays: number): string {
  const d = new Date(Date.now() + offsetDays * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function placeCredentials(values: { token: string; session_id: string }) {
  localStorage.setItem('token', values.token);
  localStorage.setItem('session_id', values.session_id);
}

async function rankRequests(backend: Backend): Promise<string[]> {
  return (await backend.requests()).filter((r) => r.url.startsWith(RANK_PATH)).map((r) => r.url);
}

/** Opens the live-analysis tab, signed in as the generous account unless `signedOut`. */
async function openRanking(page: Page, openApp: (p?: string) => Promise<Page>, signedOut = false) {
  if (!signedOut) {
    await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
  }
  await openApp('/');
  await page.getByRole('tablist').getByRole('tab', { name: '直播分析' }).click();
  const list = page.getByText('1.', { exact: true });
  await expect(list).toBeVisible();
  return page;
}

/** Flicks the list to its end, and once more after a moment, as a user does. */
async function scrollListToEnd(page: Page) {
  await page.mouse.move(187, 450);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(400);
  await page.mouse.wheel(0, -60);
  await page.mouse.wheel(0, 4000);
}

test.describe('达人带货榜', () => {
  test('loads its first page by itself with the exact query', async ({
    page,
    openApp,
    backend,
  }) => {
    await openRanking(page, openApp, true);
    await expect(page.getByText('排名', { exact: true })).toBeVisible();
    await expect(page.getByText(day(-1), { exact: true })).toBeVisible();
    const urls = await rankRequests(backend);
    expect(urls[0]).toBe(
      `${RANK_PATH}?sort_type=daily_sale_amount&date_type=day&date=${day(-1)}&cate_ids=&page=1&page_size=20&mcate_ids=`,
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
    await expect(page.getByText('21.', { exact: true })).toBeAttached();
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
    await expect(page.getByText('40.', { exact: true })).toBeAttached();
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
    const row = await page.getByText('1.', { exact: true }).boundingBox();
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
    await expect(page.getByText(day(-3), { exact: true })).toBeVisible();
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
    await expect(page.getByText('登录后可查看更多排名信息')).toBeVisible();
    await expect(page.getByText('立即登录')).toBeVisible();
    await expect(page.getByText('20.', { exact: true })).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/rank_vip_tips.png' });
    await expectNoAxeViolations(page, 'the ranking with the sign-in tip');
  });

  test('signed out, a tap on a creator opens the sign-in route', async ({ page, openApp }) => {
    await openRanking(page, openApp, true);
    await page.getByText('1.', { exact: true }).click();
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
    await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
    await openApp('/');
    await page.getByRole('tablist').getByRole('tab', { name: '直播分析' }).click();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expectNoAxeViolations(page, 'the empty ranking');
  });
});
