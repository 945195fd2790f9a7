import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import type { Backend } from './support/fixtures';
import { selectTab } from './support/motion';
import {
  AT_START,
  countFormat,
  oracle,
  PREVIEW_LINES,
  type PreviewName,
  previewCounts,
  startSignedIn,
} from './support/index_helpers';

/** Answers the preview `name` with the stand-in's own answer, its first row lacking `keys`. */
async function answerWithout(backend: Backend, name: PreviewName, keys: string[]) {
  const line = PREVIEW_LINES[name]();
  const json = await oracle(line);
  for (const key of keys) delete json.results[0][key];
  await backend.answer(line, json);
}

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

  test('a figure an answer lacks shows "-", as in the rankings, and five videos fill the grid from its first column', async ({
    openApp,
    backend,
  }) => {
    await answerWithout(backend, 'liveUser', ['daily_sale_amount']);
    await answerWithout(backend, 'liveRealTime', ['total_sale_amount']);
    // Live products read missing live figures as 0; a product without a price fails its page.
    await answerWithout(backend, 'promotionHot', ['daily_grow_product_order_account']);
    await answerWithout(backend, 'userFansInc', ['follower_goup_count']);
    const videos = await oracle(PREVIEW_LINES.videoHot());
    await backend.answer(PREVIEW_LINES.videoHot(), {
      ...videos,
      results: videos.results.slice(0, 5),
    });

    const page = await openApp('/');
    const firstRow = async (tab: string) => {
      await selectTab(page.getByRole('tab', { name: tab, exact: true }));
      const row = page.getByRole('tabpanel', { name: tab }).getByRole('button').first();
      await expect(row).toContainText('1.');
      return row;
    };
    for (const [tab, figure] of [
      ['昨日带货榜', '销售额￥-'],
      ['实时带货榜', '销售额￥-'],
      ['热销商品榜', '抖音日销量 -'],
    ]) {
      await expect(await firstRow(tab)).toContainText(figure);
    }
    const fans = page.getByTestId('user-fans-inc').getByRole('button').first();
    await expect(fans).toContainText('单日涨粉 -');

    const cards = page.getByTestId('index-page').getByRole('link');
    await expect(cards).toHaveCount(5);
    const [first, second, fourth, fifth] = await Promise.all(
      [0, 1, 3, 4].map(async (i) => (await cards.nth(i).boundingBox()) ?? { x: NaN, y: NaN }),
    );
    expect(fourth.y).toBeGreaterThan(first.y);
    expect(Math.round(fourth.x)).toBe(Math.round(first.x));
    expect(Math.round(fifth.x)).toBe(Math.round(second.x));
  });
});
