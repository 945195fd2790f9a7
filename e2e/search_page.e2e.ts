import type { Page } from '@playwright/test';

import { SEEDED_ACCOUNTS, storedCredentials } from '../dev-backend/src/fixtures';
import { creatorJson, searchJson } from './support/creator_json';
import { expectNoAxeViolations } from './support/a11y';
import { type Backend, expect, test } from './support/fixtures';
import { scrollListToEnd } from './support/rank_helpers';

const SEARCH_PATH = '/api/v1/rank/search/esdouyin/';

/** The exact request line of a search. */
function searchLine(encodedKeyword: string, page: number): string {
  return `${SEARCH_PATH}?keyword=${encodedKeyword}&follower_count_min=0&follower_count_max=90000000&cate_name=&gender=-1&verify_type=-1&country=&province=&city=&shop=-1&fans_age=0&fans_gender=0&fans_province=&fans_city=&hot_word=&sort_type=follower_count&has_live=-1&page=1&pagesize=20&page=${page}`;
}

function placeCredentials(values: { token: string; session_id: string }) {
  localStorage.setItem('token', values.token);
  localStorage.setItem('session_id', values.session_id);
}

async function searches(backend: Backend): Promise<string[]> {
  return (await backend.requests()).filter((r) => r.url.startsWith(SEARCH_PATH)).map((r) => r.url);
}

/** Opens the home frame, then pushes the search page over it as the dashboard's box does. */
async function openSearch(page: Page, openApp: (p?: string) => Promise<Page>, signedIn = true) {
  if (signedIn) {
    await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
  }
  await openApp('/');
  await expect(page.getByRole('tablist').getByRole('tab', { name: '首页' })).toBeVisible();
  await page.evaluate(() => (window.__kiv?.openPage as (n: string) => void)('SearchPage'));
  const field = page.getByRole('textbox', { name: '搜索达人' });
  await expect(field).toBeVisible();
  return field;
}

/** One page of rows for searches whose target holds `path`, then empty pages with the same count. */
async function answerSearch(
  backend: Backend,
  path: string,
  rows: Record<string, unknown>[],
  count: number | undefined,
) {
  await backend.answer(path, searchJson([], count));
  await backend.answer(path, searchJson(rows, count), { times: 1 });
}

/** How far the list holding the text `row` is scrolled. */
async function listOffset(page: Page, row: string): Promise<number | null> {
  return page.getByText(row, { exact: true }).evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (/auto|scroll/.test(overflowY) && node.scrollHeight > node.clientHeight) {
        return node.scrollTop;
      }
    }
    return null;
  });
}

/** A full first page of creators, named `tag` and their place on it. */
const fullPage = (tag: string) =>
  Array.from({ length: 20 }, (_, i) => creatorJson({ nickname: `${tag}${i}` }));

async function submit(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: '搜索达人' });
  await field.fill(text);
  await field.press('Enter');
}

test.describe('creator search', () => {
  test('opens focused and sends nothing, also past the list re-check; an empty field sends nothing', async ({
    page,
    openApp,
    backend,
  }) => {
    const field = await openSearch(page, openApp);
    await expect(field).toBeFocused();
    await page.waitForTimeout(2600);
    await field.press('Enter');
    await page.waitForTimeout(300);
    expect(await searches(backend)).toEqual([]);
    await expect(page).toHaveURL(/\/SearchPage$/);
    await page.screenshot({ path: 'test-results/screens/search_open.png' });
  });

  test('submits Chinese text, blanks and "&=#" percent-encoded', async ({
    page,
    openApp,
    backend,
  }) => {
    await openSearch(page, openApp);
    const cases: [string, string][] = [
      ['美食', '%E7%BE%8E%E9%A3%9F'],
      ['  ', '%20%20'],
      ['a&b=c#d', 'a%26b%3Dc%23d'],
    ];
    for (const [text, encoded] of cases) {
      await submit(page, text);
      await expect.poll(async () => (await searches(backend)).at(-1)).toBe(searchLine(encoded, 1));
    }
    expect(await searches(backend)).toHaveLength(3);
  });

  test('the count line, highlight marks, text-only names and a row without an id', async ({
    page,
    openApp,
    backend,
  }) => {
    await answerSearch(
      backend,
      'esdouyin',
      [
        creatorJson({
          nickname: '爱<i>美食</i>的小王',
          unique_id: 'ms<i>美食</i>01',
          follower_count: 123456,
        }),
        creatorJson({ nickname: '<x><b>小李</b>', follower_count: null, total_favorited: null }),
        creatorJson({ nickname: '无号达人', userid: '' }),
      ],
      25,
    );
    await openSearch(page, openApp);
    await submit(page, '美食');
    await expect(page.getByText('共找到“美食”相关达人 25 位。', { exact: true })).toBeVisible();
    await expect(page.getByText('爱美食的小王', { exact: true })).toBeVisible();
    await expect(page.getByText('抖音号：ms美食01', { exact: true })).toBeVisible();
    await expect(page.getByText('<x><b>小李</b>', { exact: true })).toBeVisible();
    await expect(page.getByText('12.3万', { exact: true })).toBeVisible();
    expect(await page.getByText('-', { exact: true }).count()).toBeGreaterThanOrEqual(2);
    await expect(page.getByText(/NaN|undefined|null/)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/search_results.png' });
    await expectNoAxeViolations(page, 'search results');

    await page.getByText('无号达人', { exact: true }).click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/SearchPage$/);
    expect((await backend.requests()).some((r) => r.url.includes('/rank/guys/'))).toBe(false);
  });

  test('a count of 0 hides the line; a search that finds nobody shows "暂未找到相关账号"', async ({
    page,
    openApp,
    backend,
  }) => {
    await answerSearch(backend, 'keyword=a', [creatorJson({ nickname: '甲' })], 0);
    await answerSearch(backend, 'keyword=b', [], 0);
    await openSearch(page, openApp);
    await submit(page, 'a');
    await expect(page.getByText('甲', { exact: true })).toBeVisible();
    await expect(page.getByTestId('search-count')).toHaveCount(0);
    await submit(page, 'b');
    await expect(page.getByText('暂未找到相关账号')).toBeVisible();
  });

  test('scrolling to the end asks for page 2 with "page" twice', async ({
    page,
    openApp,
    backend,
  }) => {
    await openSearch(page, openApp);
    await submit(page, '小');
    await expect.poll(async () => (await searches(backend)).length).toBe(1);
    await expect(page.getByTestId('search-count')).toBeVisible();
    await scrollListToEnd(page, 400);
    // The wheel may carry on past page 2's rows too; page 2 must be among the requests.
    await expect.poll(async () => await searches(backend)).toContain(searchLine('%E5%B0%8F', 2));
  });

  test('signed out: page 2 ends with the sign-in tip and its button', async ({ page, openApp }) => {
    await openSearch(page, openApp, false);
    await submit(page, '小');
    await expect(page.getByTestId('search-count')).toBeVisible();
    await scrollListToEnd(page, 400);
    await expect(page.getByText('登录后可进行高级搜索')).toBeVisible();
    await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
    await expect(page.getByTestId('search-count')).toHaveCount(0);
  });

  test('signed in: a first search answered 403 shows the upgrade text alone, no count, no empty view', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.fault('status403', { path: 'esdouyin' });
    await openSearch(page, openApp);
    await submit(page, '美食');
    await expect(
      page.getByText('查看更多内容请到电脑端官网（www.tarvix.com）升级会员'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: '立即登录' })).toHaveCount(0);
    await expect(page.getByTestId('search-count')).toHaveCount(0);
    await expect(page.getByTestId('kiv-list-empty')).toHaveCount(0);
    await expect(page.getByText('加载失败，请稍后重试')).toHaveCount(0);
  });

  test('a failed first search offers "重试", which sends the same keyword again', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.fault('html500', { path: 'esdouyin', times: 1 });
    await answerSearch(backend, 'esdouyin', [creatorJson({ nickname: '戊' })], 1);
    await openSearch(page, openApp);
    await submit(page, '美食');
    await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
    await expect(page.getByTestId('search-count')).toHaveCount(0);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('戊', { exact: true })).toBeVisible();
    await expect(page.getByText('加载失败，请稍后重试')).toHaveCount(0);
    const line = searchLine('%E7%BE%8E%E9%A3%9F', 1);
    expect(await searches(backend)).toEqual([line, line]);
  });

  test('a search submitted again starts at the top and asks for no page 2 at once', async ({
    page,
    openApp,
    backend,
  }) => {
    await answerSearch(backend, 'keyword=a&', fullPage('甲'), 40);
    await answerSearch(backend, 'keyword=b&', fullPage('乙'), 40);
    await openSearch(page, openApp);
    await submit(page, 'a');
    await expect(page.getByText('甲0', { exact: true })).toBeInViewport();
    // Down to the end of page 1: page 2 of "a" is asked for and brings no rows.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => searches(backend)).toContain(searchLine('a', 2));
    await expect(page.getByText('甲19', { exact: true })).toBeInViewport();

    await submit(page, 'b');
    await expect(page.getByText('乙0', { exact: true })).toBeInViewport();
    expect(await listOffset(page, '乙0')).toBe(0);
    // Past the list's look at its end after a change: still no page 2 of "b".
    await page.waitForTimeout(2600);
    expect(await searches(backend)).not.toContain(searchLine('b', 2));
    await expect(page.getByText('乙0', { exact: true })).toBeInViewport();
  });

  test('a search submitted while another runs, finding nobody, says "暂未找到相关账号"', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.fault('delay', { path: 'keyword=a&', times: 1, delayMs: 2000 });
    await answerSearch(backend, 'keyword=a&', fullPage('甲'), 40);
    await answerSearch(backend, 'keyword=b&', [], 0);
    await openSearch(page, openApp);
    await submit(page, 'a');
    await expect.poll(() => searches(backend)).toEqual([searchLine('a', 1)]);
    await submit(page, 'b');
    // The running search drops its late answer and asks for the new keyword after it.
    await expect.poll(() => searches(backend)).toEqual([searchLine('a', 1), searchLine('b', 1)]);
    await expect(page.getByText('暂未找到相关账号')).toBeVisible();
    await expect(page.getByText('甲0', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('search-count')).toHaveCount(0);
  });

  test('the clear icon empties the field only and leaves the focus in it', async ({
    page,
    openApp,
    backend,
  }) => {
    await answerSearch(backend, 'esdouyin', [creatorJson({ nickname: '乙' })], 1);
    const field = await openSearch(page, openApp);
    await submit(page, '乙');
    await expect(page.getByText('共找到“乙”相关达人 1 位。', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '清空' }).click();
    await expect(field).toHaveValue('');
    // The focus stays in the field: what is typed next goes there.
    await expect(field).toBeFocused();
    await page.keyboard.type('丙丁');
    await expect(field).toHaveValue('丙丁');
    await expect(page.getByText('共找到“乙”相关达人 1 位。', { exact: true })).toBeVisible();
    expect((await searches(backend)).filter((u) => u.endsWith('&page=1'))).toHaveLength(1);
  });

  test('signed in, a row opens the creator details', async ({ page, openApp, backend }) => {
    const row = creatorJson({ nickname: '丙', userid: '58000000000' });
    await answerSearch(backend, 'esdouyin', [row], 1);
    await openSearch(page, openApp);
    await submit(page, '丙');
    await page.getByText('丙', { exact: true }).click();
    await expect(page.getByText('账号详情')).toBeVisible();
    await expect
      .poll(async () => (await backend.requests()).map((r) => r.url))
      .toContain('/api/v1/rank/guys/58000000000/');
  });

  test('signed out, a row opens the sign-in route', async ({ page, openApp, backend }) => {
    await answerSearch(backend, 'esdouyin', [creatorJson({ nickname: '丁' })], 1);
    await openSearch(page, openApp, false);
    await submit(page, '丁');
    await page.getByText('丁', { exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect((await backend.requests()).some((r) => r.url.includes('/rank/guys/'))).toBe(false);
  });

  test('a sign-in change searches the last keyword again', async ({ page, openApp, backend }) => {
    await openSearch(page, openApp, false);
    await submit(page, '美食');
    await expect.poll(async () => (await searches(backend)).length).toBe(1);
    await page.evaluate(() => (window.__kiv?.fireLoginState as (l: boolean) => void)(true));
    await expect.poll(async () => (await searches(backend)).length).toBe(2);
    expect((await searches(backend))[1]).toBe(searchLine('%E7%BE%8E%E9%A3%9F', 1));
  });
});
