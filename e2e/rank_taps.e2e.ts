import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  type Account,
  answerOf,
  openRanking,
  pageStarts,
  rankRow,
  startApp,
  waitForRequests,
} from './support/rank_helpers';

/** Creator rows: signed out the sign-in screen opens, signed in the creator's details. */
const CREATOR_RANKINGS: [string, '直播分析' | '找达人', string][] = [
  ['实时直播榜', '直播分析', '/api/v1/liveshow/live/liveroomrank/'],
  ['涨粉榜', '找达人', '/api/v1/rank/follower_goup/'],
  ['粉丝榜', '找达人', '/api/v1/rank/follower/'],
];

async function tapFirstRow(
  page: Page,
  openApp: (p?: string) => Promise<Page>,
  account: Account | null,
  home: '直播分析' | '找达人' | '选品',
  label: string,
) {
  await startApp(page, openApp, account);
  await openRanking(page, home, label);
  await rankRow(page, 1).click();
}

for (const [label, home] of CREATOR_RANKINGS) {
  test.describe(label, () => {
    test('a tap signed out opens the sign-in screen, signed in the creator', async ({
      page,
      openApp,
    }) => {
      await tapFirstRow(page, openApp, null, home, label);
      await expect.poll(async () => (await pageStarts(page)).at(-1)).toBe('login');
      expect(await pageStarts(page)).not.toContain('UserDetailPage');
    });

    test('signed in, a tap opens the creator detail page', async ({ page, openApp }) => {
      await tapFirstRow(page, openApp, 'generous', home, label);
      await expect.poll(async () => (await pageStarts(page)).at(-1)).toBe('UserDetailPage');
    });
  });
}

for (const [label, home] of [
  ['直播商品榜', '直播分析'],
  ['热销商品榜', '选品'],
] as const) {
  test(`${label}: every row shows the web-site tip`, async ({ page, openApp }) => {
    await tapFirstRow(page, openApp, null, home, label);
    await expect(
      page.getByTestId('web-tips').getByText('请到电脑端官网（www.tarvix.com）使用该功能'),
    ).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('web-tips')).toHaveCount(0);
    await rankRow(page, 3).click();
    await expect(page.getByTestId('web-tips')).toBeVisible();
  });
}

test('热门视频榜: a tap opens the video share address, signed out too; the bar goes back', async ({
  page,
  openApp,
  backend,
}) => {
  const PATH = '/api/v1/rank/search/hotvideos/';
  await startApp(page, openApp, null);
  await page.evaluate(() => (window.__kiv?.openRankVideoHot as () => void)());
  const [line] = await waitForRequests(backend, PATH, 1);
  const [first] = (await answerOf(line.slice('GET '.length))).results;
  const shareUrl = String((first.video_info as Record<string, unknown>).share_url);
  const popup = page.context().waitForEvent('page');
  await rankRow(page, 1).click();
  expect((await popup).url()).toBe(shareUrl);
  await expect.poll(async () => (await pageStarts(page)).at(-1)).toBe('RankVideoHotPage');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '热门视频榜' })).toHaveCount(0);
});
