import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { bottomTab, openRanking, shownText, startApp, subTab } from './support/rank_helpers';

// The web build ships the pages beyond the first screen, and the sort menu's
// material library, as chunks of their own: a moment offline while one loads
// must not leave its place blank for the rest of the run.

const LATER_PAGES = /\/_expo\/static\/js\/web\/later_pages-[^/]*\.js$/;
const MATERIAL = /\/_expo\/static\/js\/web\/material-[^/]*\.js$/;

/** Refuses the first `refusals` loads of the chunk; answers how often it was asked for. */
async function refuseChunk(page: Page, chunk: RegExp, refusals: number) {
  let asked = 0;
  await page.route(chunk, async (route) => {
    asked += 1;
    if (asked <= refusals) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return () => asked;
}

const failedPlaces = (page: Page) => page.getByTestId('chunk-load-failed');

test.describe('a chunk refused once', () => {
  test('the hidden tabs are loaded again when a tab is shown', async ({ page, openApp }) => {
    const asked = await refuseChunk(page, LATER_PAGES, 1);
    await startApp(page, openApp, null);
    // The four hidden tabs asked for it after the first paint, and failed.
    await expect(failedPlaces(page)).toHaveCount(4);
    expect(asked()).toBe(1);
    await bottomTab(page, '直播分析').click();
    await expect(subTab(page, '达人带货榜')).toBeVisible();
    expect(asked()).toBe(2);
    // The other tabs ask again when they are shown; the code is there by now.
    await bottomTab(page, '我').click();
    await expect(shownText(page, '点击登录/注册')).toBeVisible();
    await expect(failedPlaces(page)).toHaveCount(2);
    expect(asked()).toBe(2);
  });

  test('the sort menu of "直播商品榜" is loaded again when its page is shown again', async ({
    page,
    openApp,
  }) => {
    const asked = await refuseChunk(page, MATERIAL, 1);
    await startApp(page, openApp, null);
    // The page is built when first shown; its material fails there.
    await openRanking(page, '直播分析', '直播商品榜');
    await expect(shownText(page, '加载失败，请稍后重试')).toBeVisible();
    expect(asked()).toBe(1);
    await openRanking(page, '直播分析', '实时直播榜');
    await openRanking(page, '直播分析', '直播商品榜');
    await expect(shownText(page, '日销售额排序')).toBeVisible();
    await expect(failedPlaces(page)).toHaveCount(0);
    expect(asked()).toBe(2);
  });

  test('a pushed page whose chunk failed in its place loads from "重试"', async ({
    page,
    openApp,
  }) => {
    // Refused for the hidden tabs and again for the pushed page.
    const asked = await refuseChunk(page, LATER_PAGES, 2);
    await startApp(page, openApp, null);
    await expect(failedPlaces(page)).toHaveCount(4);
    await page.evaluate(() => (window.__kiv?.openPage as (n: string) => void)('SearchPage'));
    await expect(page).toHaveURL(/\/SearchPage$/);
    await expect(shownText(page, '加载失败，请稍后重试')).toBeVisible();
    expect(asked()).toBe(2);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('textbox', { name: '搜索达人' })).toBeVisible();
    expect(asked()).toBe(3);
  });
});
