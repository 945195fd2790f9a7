import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import {
  type Account,
  answerOf,
  day,
  formatNumber,
  openRanking,
  rankRow,
  requestLines,
  scrollListToEnd,
  shownText,
  startApp,
  waitForRequests,
  yuanOf,
} from './support/rank_helpers';

type Json = Record<string, unknown>;

/** What each ranking page shows and asks for; the same checks run over every one. */
interface RankCase {
  name: string;
  open: (page: Page) => Promise<void>;
  path: () => string;
  /** The first request's query, after the path. */
  query: string;
  /** The texts above the list. */
  heads: string[];
  /** What row 1 shows of the first answer row. */
  rowTexts: (row: Json) => string[];
  /** A refused first page shows the membership tip in place of the empty view. */
  tipOnEmpty: boolean;
}

const price = (cents: unknown) => `¥${(Number(cents) / 100).toFixed(2)}`;
const ratio = (hundredths: unknown) => {
  const r = Number(hundredths) / 100;
  return r < 0 ? '-' : `${Number.isInteger(r) ? `${r}.0` : String(r)}%`;
};
const growth = (n: unknown) =>
  Number(n) < 0 ? formatNumber(Number(n)) : `+${formatNumber(Number(n))}`;

const CASES: RankCase[] = [
  {
    name: '实时直播榜',
    open: (page) => openRanking(page, '直播分析', '实时直播榜'),
    path: () => '/api/v1/liveshow/live/liveroomrank/',
    query:
      '?sort_type=total_sale_amount&has_promotion=1&from_view=promotion&is_real=1&page=1&page_size=20&mcate_ids=',
    heads: ['排名', '账号', '人数峰值', '本场销售额'],
    rowTexts: (r) => [
      String((r.user_info as Json).nickname),
      String(r.mcate_name),
      formatNumber(Number(r.top_audience_count)),
      `¥${formatNumber(yuanOf(r.total_sale_amount))}`,
    ],
    tipOnEmpty: true,
  },
  {
    name: '直播商品榜',
    open: (page) => openRanking(page, '直播分析', '直播商品榜'),
    path: () => '/api/v1/rank/promotion/hotlivepromotion/',
    query:
      '?date_type=day&sort_type=daily_liveshow_sale_amount&page=1&page_size=20&title=&mcate_name=&source_type=&min_price=0&max_price=9999900&commission_rate=0&coupon_type=0',
    heads: ['数据说明', '日销售额排序'],
    rowTexts: (r) => [
      String(r.title),
      price(r.daily_liveshow_avg_price),
      `¥${formatNumber(yuanOf(r.daily_liveshow_sale_amount))}`,
      formatNumber(Number(r.daily_liveshow_sale_count)),
      ratio(r.daily_convert_ratio),
      formatNumber(Number(r.daily_liveshow_user_count)),
      '日直播销售额',
      '日关联主播人数',
    ],
    tipOnEmpty: false,
  },
  {
    name: '热销商品榜',
    open: (page) => openRanking(page, '选品', '热销商品榜'),
    path: () => '/api/v1/rank/search/hotpromotion/',
    query:
      '?date_type=day&sort_type=daily_grow_product_order_count&page=1&page_size=20&title=&mcate_name=&source_type=&min_price=0&max_price=9999900',
    heads: ['排名', '商品', '价格', '抖音日销量'],
    rowTexts: (r) => [
      String(r.title),
      price(r.price),
      formatNumber(Number(r.daily_grow_product_order_account)),
    ],
    tipOnEmpty: false,
  },
  {
    name: '涨粉榜',
    open: (page) => openRanking(page, '找达人', '涨粉榜'),
    path: () => `/api/v1/rank/follower_goup/${day(0, '/')}/`,
    query: '?cate_name=&page=1&pageSize=20&dateType=day',
    heads: ['排名', '账号', '粉丝数', '单日涨粉'],
    rowTexts: (r) => [
      String(r.nickname),
      formatNumber(Number(r.follower_count)),
      growth(r.follower_goup_count),
    ],
    tipOnEmpty: false,
  },
  {
    name: '粉丝榜',
    open: (page) => openRanking(page, '找达人', '粉丝榜'),
    path: () => `/api/v1/rank/follower/${day(0, '/')}/`,
    query: '?cate_name=&page=1&pageSize=20&dateType=',
    heads: ['排名', '账号', '点赞数', '粉丝数'],
    rowTexts: (r) => [
      String(r.nickname),
      formatNumber(Number(r.total_favorited)),
      formatNumber(Number(r.follower_count)),
    ],
    tipOnEmpty: false,
  },
  {
    name: '热门视频榜',
    open: async (page) => {
      await page.evaluate(() => (window.__kiv?.openRankVideoHot as () => void)());
      await expect(page.getByRole('heading', { name: '热门视频榜' })).toBeVisible();
    },
    path: () => '/api/v1/rank/search/hotvideos/',
    query: '?hours=24&cate_name=&sort_type=digg_count&not_blue_v=1&pagesize=20&page=1',
    heads: ['排名', '视频', '点赞数'],
    rowTexts: (r) => [
      String((r.video_info as Json).desc),
      formatNumber(Number((r.video_info as Json).digg_count)),
    ],
    tipOnEmpty: false,
  },
];

async function open(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  c: RankCase,
  account: Account | null,
) {
  await startApp(page, openApp, account);
  await c.open(page);
}

for (const c of CASES) {
  test.describe(c.name, () => {
    test('asks for page 1 with the exact query and shows its first row in the ranking formats', async ({
      page,
      openApp,
      backend,
    }) => {
      await open(page, openApp, c, null);
      const [first] = await waitForRequests(backend, c.path(), 1);
      expect(first).toBe(`GET ${c.path()}${c.query}`);
      for (const head of c.heads) await expect(shownText(page, head)).toBeVisible();
      const [row] = (await answerOf(`${c.path()}${c.query}`)).results;
      for (const text of c.rowTexts(row)) await expect(rankRow(page, 1)).toContainText(text);
      await page.screenshot({ path: `test-results/screens/rank_page_${c.name}.png` });
      await expectNoAxeViolations(page, c.name);
    });

    test('page 2 follows at the end of the list, its first rank "21."', async ({
      page,
      openApp,
      backend,
    }) => {
      await open(page, openApp, c, 'generous');
      await expect(rankRow(page, 1)).toBeVisible();
      await scrollListToEnd(page);
      await expect(rankRow(page, 21)).toBeAttached();
      // Signed in at start, page 1 is asked for again by the restored sign-in.
      expect(await requestLines(backend, c.path())).toContain(
        `GET ${c.path()}${c.query.replace('page=1', 'page=2')}`,
      );
    });

    test('a 403 on page 2 keeps the rows, ends the list with the tip and asks no further', async ({
      page,
      openApp,
      backend,
    }) => {
      await open(page, openApp, c, null);
      await expect(rankRow(page, 1)).toBeVisible();
      await scrollListToEnd(page);
      await expect(shownText(page, '登录后可查看更多排名信息')).toBeVisible();
      await expect(rankRow(page, 20)).toBeAttached();
      await page.waitForTimeout(2500);
      const pages = (await requestLines(backend, c.path())).map((line) =>
        new URL(line.slice('GET '.length), 'http://app').searchParams.getAll('page').at(-1),
      );
      expect(pages).toEqual(['1', '2']);
    });

    test(`a 403 on page 1 shows ${c.tipOnEmpty ? 'the tip in place of the empty view' : '"暂无数据"'}`, async ({
      page,
      openApp,
      backend,
    }) => {
      await backend.fault('status403', { path: c.path() });
      await open(page, openApp, c, 'generous');
      await waitForRequests(backend, c.path(), 1);
      if (c.tipOnEmpty) {
        await expect(shownText(page, /^查看更多内容请到电脑端官网/)).toBeVisible();
        await expect(shownText(page, '暂无数据')).toHaveCount(0);
      } else {
        await expect(shownText(page, '暂无数据')).toBeVisible();
        await expect(page.getByTestId('vip-tips').filter({ visible: true })).toHaveCount(0);
      }
    });
  });
}
