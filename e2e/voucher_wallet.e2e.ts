import type { Page } from '@playwright/test';

import { SEEDED_ACCOUNTS, type SeededAccount } from '../dev-backend/src/fixtures';
import {
  openMeTab,
  recordToasts,
  routes,
  signedInAtStart,
  submitSignIn,
  toastsSeen,
} from './support/account';
import { type Backend, expect, test } from './support/fixtures';

const wallet = (page: Page) => page.getByTestId('voucher-page');
const walletRequests = async (backend: Backend) =>
  (await backend.requests()).filter((r) => r.url.includes('consume/voucher'));

/** Signed in as `account`, on the own tab once its badge load is done. */
async function onMeTab(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  backend: Backend,
  account: SeededAccount,
) {
  await signedInAtStart(page, account);
  await openApp('/');
  await openMeTab(page);
  await expect.poll(async () => (await walletRequests(backend)).length).toBe(1);
}

async function enterWallet(page: Page) {
  await page.getByRole('button', { name: /^卡券包/ }).click();
  await expect(page.getByRole('heading', { name: '卡券包' })).toBeVisible();
}

/**
 * Drags the wallet's list down from its top, as a pull to refresh. It starts
 * in the margin beside the cards: a mouse on a card's picture would drag the
 * picture instead, as the browser does with images.
 */
async function pull(page: Page) {
  const box = await wallet(page).getByTestId('kiv-refresh-sliver').locator('..').boundingBox();
  if (!box) throw new Error('list not on screen');
  const x = box.x + 3;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 450, { steps: 30 });
  await page.mouse.up();
  // The list slides back once the refresh has ended.
  await expect(wallet(page).getByTestId('kiv-refresh-indicator')).toHaveCount(0);
}

test.describe('the voucher wallet', () => {
  test('cards in the answer’s order with their looks; one request, no paging, no second request', async ({
    page,
    openApp,
    backend,
  }) => {
    await onMeTab(page, openApp, backend, SEEDED_ACCOUNTS.generous);
    await enterWallet(page);
    expect(await routes(page)).toEqual(['/', 'VoucherPage']);
    const cards = wallet(page).getByRole('button', { name: /^(立即使用|已使用|已过期)$/ });
    await expect(cards).toHaveText(['立即使用', '立即使用', '已使用', '已过期']);
    for (const name of ['新人专享代金券', '会员续费代金券', '年卡满减券', '限时体验券']) {
      await expect(wallet(page).getByText(name)).toBeVisible();
    }
    await expect(wallet(page).getByText('¥50')).toBeVisible();
    // The list view asks for more after its 2 s check; the wallet answers that from memory.
    await expect(wallet(page).getByText('加载中')).toHaveCount(0, { timeout: 6000 });
    await page.waitForTimeout(2500);
    const sent = (await walletRequests(backend)).slice(1);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v1/consume/voucher/']);
    expect(sent[0].headers.authorization).toBe(`Token ${SEEDED_ACCOUNTS.generous.token}`);
  });

  test('only a usable card reacts to a tap: the web-site tip', async ({
    page,
    openApp,
    backend,
  }) => {
    await onMeTab(page, openApp, backend, SEEDED_ACCOUNTS.generous);
    await enterWallet(page);
    await wallet(page).getByRole('button', { name: '已使用' }).click();
    await wallet(page).getByRole('button', { name: '已过期' }).click();
    await expect(page.getByTestId('web-tips')).toHaveCount(0);
    await wallet(page).getByRole('button', { name: '立即使用' }).first().click();
    await expect(
      page.getByTestId('web-tips').getByText('请到电脑端官网（www.tarvix.com）使用该功能'),
    ).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('web-tips')).toHaveCount(0);
  });

  test('a user without vouchers sees "暂无数据"', async ({ page, openApp, backend }) => {
    await onMeTab(page, openApp, backend, SEEDED_ACCOUNTS.small);
    await enterWallet(page);
    await expect(wallet(page).getByText('暂无数据')).toBeVisible();
  });

  test('a failure at opening shows "暂无数据"; a failure on a later pull keeps the cards', async ({
    page,
    openApp,
    backend,
  }) => {
    await onMeTab(page, openApp, backend, SEEDED_ACCOUNTS.generous);
    await backend.fault('html500', { path: 'consume/voucher', times: 1 });
    await enterWallet(page);
    await expect(wallet(page).getByText('暂无数据')).toBeVisible();
    await pull(page);
    await expect(wallet(page).getByText('新人专享代金券')).toBeVisible();
    await backend.fault('html500', { path: 'consume/voucher', times: 1 });
    await pull(page);
    await expect.poll(async () => (await walletRequests(backend)).length).toBe(4);
    await expect(wallet(page).getByText('新人专享代金券')).toBeVisible();
    await expect(wallet(page).getByText('暂无数据')).toHaveCount(0);
  });

  test('pull to refresh replaces the cards, never appends them', async ({
    page,
    openApp,
    backend,
  }) => {
    await onMeTab(page, openApp, backend, SEEDED_ACCOUNTS.generous);
    await enterWallet(page);
    await expect(wallet(page).getByText('新人专享代金券')).toBeVisible();
    await pull(page);
    await expect.poll(async () => (await walletRequests(backend)).length).toBe(3);
    await pull(page);
    await expect.poll(async () => (await walletRequests(backend)).length).toBe(4);
    await expect(wallet(page).getByText('新人专享代金券')).toHaveCount(1);
    await expect(
      wallet(page).getByRole('button', { name: /^(立即使用|已使用|已过期)$/ }),
    ).toHaveCount(4);
  });

  test('an answer without "results" ends the refresh with the empty view', async ({
    page,
    openApp,
    backend,
  }) => {
    await onMeTab(page, openApp, backend, SEEDED_ACCOUNTS.generous);
    await page.route('**/api/v1/consume/voucher/', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      delete json.results;
      await route.fulfill({ response, json });
    });
    await enterWallet(page);
    await expect(wallet(page).getByText('暂无数据')).toBeVisible();
    await expect(wallet(page).getByTestId('kiv-refresh-indicator')).toHaveCount(0);
  });

  test('by its address signed out, typed and reloaded: the sign-in screen in its place, nothing asked, no toast; a sign-in shows the wallet', async ({
    page,
    openApp,
    backend,
  }) => {
    await recordToasts(page);
    await openApp('/VoucherPage');
    for (let shown = 0; shown < 2; shown++) {
      if (shown > 0) await page.reload();
      await expect(page.getByPlaceholder('输入手机号')).toBeVisible();
      await expect(page).toHaveURL(/\/VoucherPage$/);
      expect(await routes(page)).toEqual(['/', 'VoucherPage']);
      await expect(wallet(page)).toHaveCount(0);
    }
    // Past the list view's own 2 s check: a wallet built by mistake would have asked by then.
    await page.waitForTimeout(2500);
    expect(await walletRequests(backend)).toEqual([]);
    expect(await toastsSeen(page)).toEqual([]);

    await submitSignIn(page, SEEDED_ACCOUNTS.generous);
    await expect(wallet(page).getByText('新人专享代金券')).toBeVisible();
    expect(await routes(page)).toEqual(['/', 'VoucherPage']);
    for (const r of await walletRequests(backend))
      expect(r.headers.authorization).toMatch(/^Token /);
  });
});
