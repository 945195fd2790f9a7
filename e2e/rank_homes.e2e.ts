import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './support/fixtures';
import { screenAtRest, selectTab } from './support/motion';
import {
  bottomTab,
  chooseSort,
  openRanking,
  pageStarts,
  rankRow,
  requestLines,
  scrollTopOf,
  shownText,
  startApp,
  subTab,
  waitForRequests,
} from './support/rank_helpers';

const PATHS = {
  userPromotion: '/api/v1/liveshow/live/liveuserpromotionrank/',
  realtime: '/api/v1/liveshow/live/liveroomrank/',
  livePromotion: '/api/v1/rank/promotion/hotlivepromotion/',
  hotPromotion: '/api/v1/rank/search/hotpromotion/',
  fansInc: '/api/v1/rank/follower_goup/',
  fans: '/api/v1/rank/follower/',
};

async function counts(backend: Backend) {
  const out: Record<string, number> = {};
  for (const [name, path] of Object.entries(PATHS)) {
    out[name] = (await requestLines(backend, path)).length;
  }
  return out;
}

async function fireSubTab(page: Page, home: 'live' | 'promotion' | 'user', index: number) {
  await page.evaluate(
    ([h, i]) =>
      (window.__kiv?.fireSubTab as (h: string, i: number) => void)(h as string, i as number),
    [home, index] as const,
  );
}

/** The chosen category chip draws its name in the primary purple. */
async function expectChipChosen(page: Page, name: string) {
  const chip = page.getByRole('button', { name, exact: true });
  await expect(chip.getByText(name, { exact: true })).toHaveCSS('color', 'rgb(108, 12, 254)');
}

test('at start only the first sub-tab of each home asks for rows', async ({
  page,
  openApp,
  backend,
}) => {
  await startApp(page, openApp, null);
  await waitForRequests(backend, PATHS.fansInc, 1);
  await page.waitForTimeout(2500);
  expect(await counts(backend)).toEqual({
    userPromotion: 1,
    realtime: 0,
    livePromotion: 0,
    hotPromotion: 1,
    fansInc: 1,
    fans: 0,
  });
});

test('a tap and a swipe each report the new label once; the tab shown reports nothing', async ({
  page,
  openApp,
}) => {
  await startApp(page, openApp, null);
  await bottomTab(page, '直播分析').click();
  await expect.poll(async () => (await pageStarts(page)).at(-1)).toBe('RankLiveHomePage');
  const before = (await pageStarts(page)).length;
  await selectTab(subTab(page, '达人带货榜'));
  await selectTab(subTab(page, '实时直播榜'));
  await expect(rankRow(page, 1)).toBeVisible();
  // A swipe to the left, on the list, moves on to the next ranking.
  await page.mouse.move(330, 520);
  await page.mouse.down();
  await page.mouse.move(40, 530, { steps: 12 });
  await page.mouse.up();
  await expect(subTab(page, '直播商品榜')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500);
  expect((await pageStarts(page)).slice(before)).toEqual(['实时直播榜', '直播商品榜']);
  await bottomTab(page, '首页').click();
  await bottomTab(page, '直播分析').click();
  await expect.poll(async () => (await pageStarts(page)).at(-1)).toBe('RankLiveHomePage');
});

test('the dashboard way: the bottom tab, then the sub-tab event', async ({
  page,
  openApp,
  backend,
}) => {
  await startApp(page, openApp, null);
  await page.evaluate(() => (window.__kiv?.fireHomeTab as (i: number) => void)(1));
  await fireSubTab(page, 'live', 1);
  await expect(subTab(page, '实时直播榜')).toHaveAttribute('aria-selected', 'true');
  await waitForRequests(backend, PATHS.realtime, 1);
  await expect(rankRow(page, 1)).toBeVisible();
  const starts = await pageStarts(page);
  expect(starts.slice(-2)).toEqual(['RankLiveHomePage', '实时直播榜']);
  // The event for the tab shown changes nothing.
  await fireSubTab(page, 'live', 1);
  await page.waitForTimeout(300);
  expect(await pageStarts(page)).toEqual(starts);
});

test('a sub-tab event while its home is hidden shows that page once the home appears', async ({
  page,
  openApp,
  backend,
}) => {
  await startApp(page, openApp, null);
  await fireSubTab(page, 'promotion', 1);
  await fireSubTab(page, 'user', 0);
  await waitForRequests(backend, PATHS.livePromotion, 1);
  await bottomTab(page, '选品').click();
  await expect(subTab(page, '直播商品榜')).toHaveAttribute('aria-selected', 'true');
  await expect(rankRow(page, 1)).toBeVisible();
  await expect(shownText(page, '日销售额排序')).toBeVisible();
});

test('the two "直播商品榜" and the two "达人带货榜" keep their own filters and rows', async ({
  page,
  openApp,
  backend,
}) => {
  await startApp(page, openApp, 'generous');
  await openRanking(page, '直播分析', '直播商品榜');
  await chooseSort(page, '日销售额排序', '日销量排序');
  await expect
    .poll(async () => (await requestLines(backend, PATHS.livePromotion)).at(-1))
    .toContain('sort_type=daily_liveshow_sale_count&');
  const liveFirst = await rankRow(page, 1).textContent();
  await openRanking(page, '选品', '直播商品榜');
  await expect(shownText(page, '日销售额排序')).toBeVisible();
  await expect
    .poll(async () => (await requestLines(backend, PATHS.livePromotion)).at(-1))
    .toContain('sort_type=daily_liveshow_sale_amount&');
  await expect(rankRow(page, 1)).not.toHaveText(liveFirst ?? '');

  await openRanking(page, '直播分析', '达人带货榜');
  await page.getByRole('button', { name: '服饰内衣', exact: true }).click();
  await expectChipChosen(page, '服饰内衣');
  await openRanking(page, '找达人', '达人带货榜');
  await expectChipChosen(page, '全部');
  const lines = await requestLines(backend, PATHS.userPromotion);
  expect(lines.at(-1)).toMatch(/&mcate_ids=$/);
});

test('switching bottom tabs keeps rows, filters and scroll positions and sends nothing', async ({
  page,
  openApp,
  backend,
}) => {
  await startApp(page, openApp, 'generous');
  await openRanking(page, '直播分析', '实时直播榜');
  await expect(rankRow(page, 1)).toBeVisible();
  await openRanking(page, '直播分析', '达人带货榜');
  await page.getByRole('button', { name: '服饰内衣', exact: true }).click();
  await expect
    .poll(async () => (await requestLines(backend, PATHS.userPromotion)).at(-1))
    .toMatch(/mcate_ids=1%2C/);
  await expect(rankRow(page, 1)).toBeVisible();
  await page.mouse.move(187, 520);
  await page.mouse.wheel(0, 500);
  await expect.poll(() => scrollTopOf(rankRow(page, 1))).toBeGreaterThan(100);
  await screenAtRest(page);
  const offset = await scrollTopOf(rankRow(page, 1));
  const first = await rankRow(page, 1).textContent();
  await page.waitForTimeout(2500);
  const sent = await backend.requests();

  for (const tab of ['选品', '找达人', '我', '首页'] as const) await bottomTab(page, tab).click();
  await bottomTab(page, '直播分析').click();
  await expect(subTab(page, '达人带货榜')).toHaveAttribute('aria-selected', 'true');
  await expect(rankRow(page, 1)).toHaveText(first ?? '');
  expect(await scrollTopOf(rankRow(page, 1))).toBe(offset);
  await expectChipChosen(page, '服饰内衣');
  await subTab(page, '实时直播榜').click();
  await expect(rankRow(page, 1)).toBeVisible();
  await page.waitForTimeout(2500);
  const apiSent = (list: { host: string; url: string }[]) =>
    list.filter((r) => r.host === 'api' && Object.values(PATHS).some((p) => r.url.startsWith(p)));
  expect(apiSent(await backend.requests())).toEqual(apiSent(sent));
});

test('a 401 on a ranking signs out, and every live ranking asks again signed out', async ({
  page,
  openApp,
  backend,
}) => {
  await startApp(page, openApp, 'generous');
  await openRanking(page, '直播分析', '实时直播榜');
  await expect(rankRow(page, 1)).toBeVisible();
  await page.waitForTimeout(500);
  const before = (await backend.requests()).length;
  await backend.fault('status401', { path: PATHS.realtime, times: 1 });
  await page.getByRole('button', { name: '服饰内衣', exact: true }).click();
  await expect(page.getByText('登录状态失效，请重新登录')).toBeVisible();
  for (const path of [PATHS.realtime, PATHS.userPromotion, PATHS.hotPromotion, PATHS.fansInc]) {
    await expect
      .poll(async () =>
        (await backend.requests())
          .slice(before)
          .some((r) => r.url.startsWith(path) && r.headers.authorization === undefined),
      )
      .toBe(true);
  }
  await expect(rankRow(page, 1)).toBeVisible();
});
