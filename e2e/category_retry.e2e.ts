import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRanking, requestLines, startApp } from './support/rank_helpers';

const CATEGORIES = '/api/v1/liveshow/live/liveroompromotionmulticate/';

/** The shown page's category chip `name`. */
const shownChip = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .and(page.locator(':not([aria-hidden="true"] *)'))
    .filter({ visible: true });

/** The shown page's element with `testId`. */
const shownTestId = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .and(page.locator(':not([aria-hidden="true"] *)'))
    .filter({ visible: true });

test('a category tree refused is asked for again on a tap and when its page is shown again', async ({
  page,
  openApp,
  backend,
}) => {
  await backend.fault('html500', { path: CATEGORIES });
  await startApp(page, openApp, 'generous');
  await openRanking(page, '直播分析', '达人带货榜');
  // The failure stands in the selector's place; the spinner is gone.
  const failed = shownTestId(page, 'category-failed');
  await expect(failed).toContainText('加载失败，请稍后重试');
  await expect(shownTestId(page, 'category-loading')).toHaveCount(0);
  await expect(shownChip(page, '服饰内衣')).toHaveCount(0);

  await backend.fault('none');
  const before = (await requestLines(backend, CATEGORIES)).length;
  await failed.click();
  await expect(shownChip(page, '服饰内衣')).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(await requestLines(backend, CATEGORIES)).toHaveLength(before + 1);

  // The page beside it failed too, while hidden: shown, it asks again by itself.
  await openRanking(page, '直播分析', '实时直播榜');
  await expect(shownChip(page, '服饰内衣')).toBeVisible();
  await expect(shownTestId(page, 'category-failed')).toHaveCount(0);
});
