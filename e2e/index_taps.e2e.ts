import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { selectTab } from './support/motion';
import { oracle, PREVIEW_LINES, startSignedIn } from './support/index_helpers';

function bottomTab(page: Page, name: string) {
  return page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name, exact: true });
}

const pageStarts = (page: Page) =>
  page.evaluate(() =>
    (window.__analytics ?? []).filter((c) => c.kind === 'pageStart').map((c) => c.name),
  );

const currentRoute = (page: Page) =>
  page.evaluate(() => (window.__kiv?.currentRoute as () => unknown)());

async function openDashboard(page: Page, openApp: (p?: string) => Promise<Page>) {
  await openApp('/');
  await expect(
    page.getByTestId('index-page').getByText('1.', { exact: true }).first(),
  ).toBeVisible();
  return page.getByTestId('index-page');
}

test.describe('首页 taps', () => {
  for (const [label, tab] of [
    ['直播榜', '直播分析'],
    ['选品', '选品'],
    ['选达人', '找达人'],
  ] as const) {
    test(`the shortcut "${label}" shows the tab "${tab}"`, async ({ page, openApp }) => {
      const index = await openDashboard(page, openApp);
      await index.getByRole('button', { name: label, exact: true }).click();
      await expect(bottomTab(page, tab)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('"做号参考" pushes the hot videos and leaves the bottom tab', async ({ page, openApp }) => {
    const index = await openDashboard(page, openApp);
    const before = (await pageStarts(page)).length;
    await index.getByRole('button', { name: '做号参考' }).click();
    await expect.poll(() => currentRoute(page)).toEqual({ name: 'RankVideoHotPage', params: {} });
    await page.waitForTimeout(300);
    expect((await pageStarts(page)).slice(before)).toEqual(['RankVideoHotPage']);
  });

  test('the search box opens the search page without a keyword', async ({ page, openApp }) => {
    const index = await openDashboard(page, openApp);
    await index.getByRole('button', { name: '搜索账号昵称 / 抖音号' }).click();
    await expect.poll(() => currentRoute(page)).toEqual({ name: 'SearchPage', params: {} });
  });

  test('"查看更多" under the hot videos pushes the hot-video page', async ({ page, openApp }) => {
    const index = await openDashboard(page, openApp);
    // The sections under the first one join a frame after the first screen.
    const more = index.getByRole('button', { name: '查看更多' });
    await expect(more).toHaveCount(4);
    await more.last().click();
    await expect.poll(() => currentRoute(page)).toEqual({ name: 'RankVideoHotPage', params: {} });
  });

  test('signed out, a creator row opens the sign-in screen', async ({ page, openApp }) => {
    const index = await openDashboard(page, openApp);
    await index.getByText('1.', { exact: true }).first().click();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'login' });
  });

  test('signed in, a creator row opens that creator', async ({ page, openApp }) => {
    await startSignedIn(page);
    const index = await openDashboard(page, openApp);
    const fans = (await oracle(PREVIEW_LINES.userFansInc())).results[0];
    await index.getByText(String(fans.nickname)).first().click();
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: 'UserDetailPage', params: { userId: String(fans.userid) } });
  });

  test('a product row shows the web-site tip', async ({ page, openApp }) => {
    const index = await openDashboard(page, openApp);
    const product = (await oracle(PREVIEW_LINES.promotionLive())).results[0];
    await index.getByText(String(product.title)).first().click();
    await expect(page.getByTestId('web-tips')).toBeVisible();
  });
});

test.describe('首页 "查看更多"', () => {
  // [section tab, shown first unless it is a section's first, bottom tab, sub-tab, page reports after the tap]
  const cases = [
    ['昨日带货榜', '直播分析', '达人带货榜', ['RankLiveHomePage']],
    ['实时带货榜', '直播分析', '实时直播榜', ['RankLiveHomePage', '实时直播榜']],
    ['直播商品榜', '选品', '直播商品榜', ['RankPromotionHomePage', '直播商品榜']],
    ['热销商品榜', '选品', '热销商品榜', ['RankPromotionHomePage']],
    ['达人涨粉榜', '找达人', '涨粉榜', ['RankUserHomePage']],
  ] as const;
  for (const [sectionTab, tab, subTab, reports] of cases) {
    test(`"${sectionTab}" leads to "${tab}" on "${subTab}"`, async ({ page, openApp }) => {
      const index = await openDashboard(page, openApp);
      const tabbed = sectionTab !== '达人涨粉榜';
      if (tabbed) {
        await selectTab(index.getByRole('tab', { name: sectionTab, exact: true }));
      }
      const preview = tabbed
        ? index.getByRole('tabpanel', { name: sectionTab })
        : index.getByTestId('user-fans-inc');
      const more = preview.getByRole('button', { name: '查看更多' });
      await expect(more).toBeVisible();
      const before = (await pageStarts(page)).length;
      await more.click();
      await expect(bottomTab(page, tab)).toHaveAttribute('aria-selected', 'true');
      // A ranking home's tab reads its label twice (the selected and the plain face).
      const sub = page.getByRole('tab', { name: new RegExp(`^${subTab}( ${subTab})?$`) });
      await expect(sub).toHaveAttribute('aria-selected', 'true');
      await page.waitForTimeout(300);
      expect((await pageStarts(page)).slice(before)).toEqual(reports);
    });
  }
});
