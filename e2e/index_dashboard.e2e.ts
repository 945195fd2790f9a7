import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import {
  AT_START,
  countFormat,
  oracle,
  PREVIEW_LINES,
  previewCounts,
  startSignedIn,
} from './support/index_helpers';

test.describe('首页', () => {
  for (const signedIn of [false, true]) {
    test(`${signedIn ? 'signed in' : 'signed out'}, asks the four first previews once each, and no second-tab preview`, async ({
      page,
      openApp,
      backend,
    }) => {
      if (signedIn) await startSignedIn(page);
      await openApp('/');
      await expect(page.getByText('抖音达人的数据基地')).toBeVisible();
      await expect(page.getByRole('button', { name: '查看更多' }).first()).toBeVisible();
      await page.waitForTimeout(800);
      expect(await previewCounts(backend)).toEqual(AT_START);
      const line = `GET ${PREVIEW_LINES.videoHot()}`;
      const sent = (await backend.requests()).find((r) => `${r.method} ${r.url}` === line);
      expect(sent?.headers.authorization !== undefined).toBe(signedIn);
      if (!signedIn) {
        // A Chinese page: Chinese glyph forms, and a Chinese voice for screen readers.
        await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
        await page.screenshot({ path: 'test-results/screens/index.png' });
        await expectNoAxeViolations(page, 'the dashboard');
      }
    });
  }

  test('shows three ranked rows with the figures of the ranking', async ({ openApp }) => {
    const page = await openApp('/');
    const top = (await oracle(PREVIEW_LINES.liveUser())).results[0];
    const amount = Math.round(Number(top.daily_sale_amount) / 100);
    await expect(page.getByText(`销售额￥${countFormat(amount)}`).first()).toBeVisible();
    await expect(page.getByText(String(top.nickname)).first()).toBeVisible();
    const fans = (await oracle(PREVIEW_LINES.userFansInc())).results[0];
    const growth = `单日涨粉 +${countFormat(Number(fans.follower_goup_count))}`;
    await expect(page.getByTestId('user-fans-inc').getByText(growth)).toBeVisible();
  });

  test('answers that fail or do not convert end the spinners', async ({ openApp, backend }) => {
    await backend.fault('notjson', { path: 'rank/search/hotvideos/' });
    await backend.fault('text200', { path: 'rank/follower_goup/' });
    await backend.fault('html500', { path: 'rank/promotion/hotlivepromotion/' });
    const page = await openApp('/');
    const index = page.getByTestId('index-page');
    await expect(index.getByText('1.', { exact: true })).toHaveCount(1);
    await expect(index.getByTestId('preview-loading')).toHaveCount(0);
    // The yesterday preview's rows, and the video grid's button under no videos.
    await expect(index.getByRole('button', { name: '查看更多' })).toHaveCount(2);
    await expect(index.getByRole('link')).toHaveCount(0);
  });
});
