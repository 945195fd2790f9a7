import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/a11y';
import { type Backend, expect, test } from './support/fixtures';
import { screenAtRest } from './support/motion';
import {
  answerOf,
  chooseSort,
  day,
  openRanking,
  openSortMenu,
  rankRow,
  requestLines,
  scrollListToEnd,
  scrollTopOf,
  settled,
  shownText,
  startApp,
  waitForRequests,
} from './support/rank_helpers';

type Json = Record<string, unknown>;

/** A ranking with a category filter, and how its request carries the chosen category. */
interface FilterCase {
  name: string;
  open: (page: Page) => Promise<void>;
  path: string;
  /** The request line of page 1 with `category` (already encoded) as the filter value. */
  line: (category: string) => string;
  /** How the filter value reads for the chip "服饰内衣": ids from 1, or names from the chip's. */
  chosen: RegExp;
  /** The text that tells row 1 of an answer. */
  rowName: (row: Json) => string;
}

const CASES: FilterCase[] = [
  {
    name: '达人带货榜',
    open: (page) => openRanking(page, '直播分析', '达人带货榜'),
    path: '/api/v1/liveshow/live/liveuserpromotionrank/',
    line: (c) =>
      `GET /api/v1/liveshow/live/liveuserpromotionrank/?sort_type=daily_sale_amount&date_type=day&date=${day(-1)}&cate_ids=&page=1&page_size=20&mcate_ids=${c}`,
    chosen: /^1,\d+(,\d+)*$/,
    rowName: (r) => String(r.nickname),
  },
  {
    name: '实时直播榜',
    open: (page) => openRanking(page, '直播分析', '实时直播榜'),
    path: '/api/v1/liveshow/live/liveroomrank/',
    line: (c) =>
      `GET /api/v1/liveshow/live/liveroomrank/?sort_type=total_sale_amount&has_promotion=1&from_view=promotion&is_real=1&page=1&page_size=20&mcate_ids=${c}`,
    chosen: /^1,\d+(,\d+)*$/,
    rowName: (r) => String((r.user_info as Json).nickname),
  },
  {
    name: '直播商品榜',
    open: (page) => openRanking(page, '选品', '直播商品榜'),
    path: '/api/v1/rank/promotion/hotlivepromotion/',
    line: (c) =>
      `GET /api/v1/rank/promotion/hotlivepromotion/?date_type=day&sort_type=daily_liveshow_sale_amount&page=1&page_size=20&title=&mcate_name=${c}&source_type=&min_price=0&max_price=9999900&commission_rate=0&coupon_type=0`,
    chosen: /^服饰内衣(,[^,]+)+$/,
    rowName: (r) => String(r.title),
  },
  {
    name: '热销商品榜',
    open: (page) => openRanking(page, '选品', '热销商品榜'),
    path: '/api/v1/rank/search/hotpromotion/',
    line: (c) =>
      `GET /api/v1/rank/search/hotpromotion/?date_type=day&sort_type=daily_grow_product_order_count&page=1&page_size=20&title=&mcate_name=${c}&source_type=&min_price=0&max_price=9999900`,
    chosen: /^服饰内衣(,[^,]+)+$/,
    rowName: (r) => String(r.title),
  },
];

/** The filter value of a request line made by `c.line`, decoded. */
function filterOf(c: FilterCase, line: string): string | null {
  const [before, after] = c.line('\u0000').split('\u0000');
  if (!line.startsWith(before) || !line.endsWith(after)) return null;
  return decodeURIComponent(line.slice(before.length, line.length - after.length));
}

/** The last request for page 1: what a reload asked for. */
async function lastLine(backend: Backend, path: string) {
  return (await requestLines(backend, path)).filter((l) => /[?&]page=1&/.test(l)).at(-1) ?? '';
}

/** The category chip `name` of the shown ranking. */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

for (const c of CASES) {
  test.describe(c.name, () => {
    test('a category chip reloads page 1 with the category in the exact query', async ({
      page,
      openApp,
      backend,
    }) => {
      await startApp(page, openApp, 'generous');
      await c.open(page);
      // Signed in at start, a first ranking asks twice: at its start and at the restored sign-in.
      const before = await waitForRequests(backend, c.path, 1);
      expect(new Set(before)).toEqual(new Set([c.line('')]));
      await chip(page, '服饰内衣').click();
      await expect.poll(async () => filterOf(c, await lastLine(backend, c.path))).toMatch(c.chosen);
    });

    test('a category chosen while page 1 is on its way leaves only rows of that category', async ({
      page,
      openApp,
      backend,
    }) => {
      await backend.fault('delay', { path: c.path, times: 1, delayMs: 3000 });
      await startApp(page, openApp, 'generous');
      await c.open(page);
      await waitForRequests(backend, c.path, 1);
      await chip(page, '服饰内衣').click();
      await expect.poll(async () => filterOf(c, await lastLine(backend, c.path))).toMatch(c.chosen);
      const unfiltered = (await answerOf(c.line('').slice('GET '.length))).results;
      const filtered = (await answerOf((await lastLine(backend, c.path)).slice('GET '.length)))
        .results;
      // The stand-in's rankings change with the day: the row that tells the two
      // answers apart is the first unfiltered one the filter leaves out, among
      // those a screen shows.
      const kept = new Set(filtered.map(c.rowName));
      const left = unfiltered
        .slice(0, 8)
        .map(c.rowName)
        .find((name) => !kept.has(name));
      expect(left).toBeDefined();
      await expect(rankRow(page, 1)).toContainText(c.rowName(filtered[0]));
      // The late answer of the old filter arrives after the new one and is dropped.
      await page.waitForTimeout(3500);
      await expect(rankRow(page, 1)).toContainText(c.rowName(filtered[0]));
      await expect(shownText(page, left ?? '')).toHaveCount(0);
    });
  });
}

/** The sort entries of "直播商品榜" in menu order, with the key each sends. */
const SORT_ENTRIES = [
  ['日销售额排序', 'daily_liveshow_sale_amount'],
  ['日销量排序', 'daily_liveshow_sale_count'],
  ['近1天转化率排序', 'daily_convert_ratio'],
  ['日关联主播数排序', 'daily_liveshow_user_count'],
] as const;

const sortKeyOf = (label: string) => SORT_ENTRIES.find(([l]) => l === label)?.[1] ?? '';

/**
 * Runs in the page: closes the open sort menu by `how` (choosing `entry`, a tap
 * on the barrier, or Escape), marks the closing menu's entries and taps the sort
 * button again at once. Answers how many entries were still there at that tap.
 */
function closeAndTapAgain({ how, entry }: { how: 'entry' | 'barrier' | 'back'; entry: string }) {
  const items = Array.from(document.querySelectorAll<HTMLElement>('[role="menuitem"]'));
  if (how === 'entry') items.find((el) => el.textContent?.includes(entry))?.click();
  else if (how === 'barrier')
    document.querySelector<HTMLElement>('[role="button"][aria-label="关闭菜单"]')?.click();
  else document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  for (const item of items) item.setAttribute('data-closed', '');
  document.querySelector<HTMLElement>('[aria-haspopup="menu"]')?.click();
  return document.querySelectorAll('[role="menuitem"]').length;
}

test.describe('直播商品榜 sort and explanation', () => {
  const PATH = '/api/v1/rank/promotion/hotlivepromotion/';
  const line = (sort: string) =>
    `GET ${PATH}?date_type=day&sort_type=${sort}&page=1&page_size=20&title=&mcate_name=&source_type=&min_price=0&max_price=9999900&commission_rate=0&coupon_type=0`;

  test.beforeEach(async ({ page, openApp, backend }) => {
    await startApp(page, openApp, null);
    await openRanking(page, '直播分析', '直播商品榜');
    await waitForRequests(backend, PATH, 1);
  });

  test('each sort entry reloads with its key; the entry shown sends nothing', async ({
    page,
    backend,
  }) => {
    const entries = [...SORT_ENTRIES.slice(1), SORT_ENTRIES[0]];
    let shown = '日销售额排序';
    for (const [label, key] of entries) {
      await openSortMenu(page, shown);
      if (label === entries[0][0]) {
        await expectNoAxeViolations(page, 'the open sort menu');
        // The barrier around the menu closes it, and says so in the app's language.
        await expect(page.getByRole('button', { name: '关闭菜单', exact: true })).toHaveCount(1);
        await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0);
      }
      await page.getByRole('menuitem', { name: label }).click();
      await expect.poll(() => lastLine(backend, PATH)).toBe(line(key));
      await expect(page.getByRole('button', { name: label })).toBeVisible();
      shown = label;
    }
    const sent = (await requestLines(backend, PATH)).length;
    await chooseSort(page, shown, shown);
    await page.waitForTimeout(1000);
    expect(await requestLines(backend, PATH)).toHaveLength(sent);
  });

  test('a second tap on the sort button while the menu fades out opens it again, however it closed', async ({
    page,
    backend,
  }) => {
    const labels = SORT_ENTRIES.map(([label]) => label);
    let shown = labels[0];
    let step = 0;
    // An entry, the barrier around the menu and Escape (the web's back) each close it.
    for (const how of ['entry', 'barrier', 'back'] as const) {
      await openSortMenu(page, shown);
      // Opened in full: the menu listens for Escape and has moved the focus to its first entry.
      await expect(page.getByRole('menuitem').first()).toBeFocused();
      const entry = labels[++step % labels.length];
      // Both taps in one go: the menu cannot have faded out in between.
      const left = await page.evaluate(closeAndTapAgain, { how, entry });
      expect(left).toBe(4);
      if (how === 'entry') shown = entry;
      await expect(page.getByRole('menuitem').and(page.locator(':not([data-closed])'))).toHaveCount(
        4,
      );
      await screenAtRest(page);
      const next = labels[++step % labels.length];
      await page.getByRole('menuitem', { name: next }).click();
      await expect(page.getByRole('button', { name: next })).toBeVisible();
      await expect.poll(() => lastLine(backend, PATH)).toBe(line(sortKeyOf(next)));
      shown = next;
    }
  });

  test('"数据说明" explains the four figures until "知道了"', async ({ page }) => {
    await shownText(page, '数据说明').click();
    const dialog = page.getByRole('alert');
    await expect(dialog).toContainText('1、直播销售额：每场直播销售额累计相加（估算）');
    await expect(dialog).toContainText('4、转化率：销量/商品浏览量（估算）');
    await expect(dialog.getByRole('button')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/rank_live_promotion_info.png' });
    await expectNoAxeViolations(page, 'the data explanation');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test('实时直播榜: after a refused page, an empty answer shows "暂无数据" again', async ({
  page,
  openApp,
  backend,
}) => {
  const PATH = '/api/v1/liveshow/live/liveroomrank/';
  await backend.fault('status403', { path: PATH, times: 1 });
  await startApp(page, openApp, 'generous');
  await openRanking(page, '直播分析', '实时直播榜');
  await expect(shownText(page, /^查看更多内容请到电脑端官网/)).toBeVisible();
  await backend.fault('empty', { path: PATH });
  await chip(page, '服饰内衣').click();
  await expect(shownText(page, '暂无数据')).toBeVisible();
  await expect(shownText(page, /^查看更多内容请到电脑端官网/)).toHaveCount(0);
});

/** A control of a ranking that reloads it, and how the reload's request reads. */
interface ReloadCase {
  name: string;
  home: '直播分析' | '选品';
  tab: string;
  path: string;
  change: (page: Page) => Promise<void>;
  /** What the reload's request carries. */
  sent: string;
  rowName: (row: Json) => string;
}

const RELOADS: ReloadCase[] = [
  {
    name: 'a category chip',
    home: '直播分析',
    tab: '达人带货榜',
    path: '/api/v1/liveshow/live/liveuserpromotionrank/',
    change: (page) => chip(page, '服饰内衣').click(),
    sent: '&mcate_ids=1%2C',
    rowName: (r) => String(r.nickname),
  },
  {
    name: 'a day',
    home: '直播分析',
    tab: '达人带货榜',
    path: '/api/v1/liveshow/live/liveuserpromotionrank/',
    change: async (page) => {
      await page.getByRole('button', { name: '选择日期' }).click();
      const picker = page.getByTestId('day-picker');
      await picker.getByRole('button', { name: day(-3) }).click();
      await picker.getByRole('button', { name: '确定' }).click();
    },
    sent: `&date=${day(-3)}&`,
    rowName: (r) => String(r.nickname),
  },
  {
    name: 'a sort entry',
    home: '直播分析',
    tab: '直播商品榜',
    path: '/api/v1/rank/promotion/hotlivepromotion/',
    change: (page) => chooseSort(page, '日销售额排序', '日销量排序'),
    sent: 'sort_type=daily_liveshow_sale_count&',
    rowName: (r) => String(r.title),
  },
];

for (const c of RELOADS) {
  test(`${c.tab}: ${c.name} scrolled down starts the new list at row 1 and asks for page 1 only`, async ({
    page,
    openApp,
    backend,
  }) => {
    await startApp(page, openApp, 'generous');
    await openRanking(page, c.home, c.tab);
    await expect(rankRow(page, 1)).toBeVisible();
    await scrollListToEnd(page);
    await expect(rankRow(page, 21)).toBeAttached();
    const before = await settled(() => requestLines(backend, c.path));
    expect(before.some((l) => l.includes('&page=2&'))).toBe(true);
    await expect(rankRow(page, 1)).not.toBeInViewport();

    await c.change(page);
    await expect
      .poll(async () => (await requestLines(backend, c.path)).length)
      .toBe(before.length + 1);
    await expect(rankRow(page, 1)).toBeInViewport();
    expect(await scrollTopOf(rankRow(page, 1))).toBe(0);
    const after = (await settled(() => requestLines(backend, c.path))).slice(before.length);
    expect(after).toHaveLength(1);
    expect(after[0]).toContain('&page=1&');
    expect(after[0]).toContain(c.sent);
    // The new rows are there, from the top, and stay there.
    const [first] = (await answerOf(after[0].slice('GET '.length))).results;
    await expect(rankRow(page, 1)).toContainText(c.rowName(first));
    await expect(rankRow(page, 1)).toBeInViewport();
    expect(await scrollTopOf(rankRow(page, 1))).toBe(0);
    await expect(rankRow(page, 21)).toHaveCount(0);
  });
}
