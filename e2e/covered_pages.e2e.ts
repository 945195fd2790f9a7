import type { Locator, Page } from '@playwright/test';

import { kiv, routes } from './support/account';
import { type Backend, expect, type RecordedRequest, test } from './support/fixtures';
import { screenAtRest, selectTab } from './support/motion';
import {
  answerOf,
  bottomTab,
  expectChipChosen,
  openRanking,
  rankRow,
  requestLines,
  scrollTopOf,
  settled,
  startApp,
  subTab,
  waitForRequests,
} from './support/rank_helpers';
import { SEEDED_ACCOUNTS } from '../dev-backend/src/fixtures';

const REALTIME = '/api/v1/liveshow/live/liveroomrank/';
const USER_PROMOTION = '/api/v1/liveshow/live/liveuserpromotionrank/';
/** What the live-analysis home asks for: its three rankings and the category tree of its selectors. */
const LIVE_HOME = [
  REALTIME,
  USER_PROMOTION,
  '/api/v1/rank/promotion/hotlivepromotion/',
  '/api/v1/liveshow/live/liveroompromotionmulticate/',
];

const liveHomeRequests = async (backend: Backend) =>
  (await backend.requests())
    .filter((r) => r.host === 'api' && LIVE_HOME.some((p) => r.url.startsWith(p)))
    .map((r) => `${r.method} ${r.url}`);

const pageLines = async (backend: Backend, path: string, n: number) =>
  (await requestLines(backend, path)).filter((l) => l.includes(`&page=${n}&`));

/** What the live-analysis home (or `asked`) has asked for, once nothing more has gone out for a while. */
const settledRequests = (
  backend: Backend,
  asked: (backend: Backend) => Promise<string[]> = liveHomeRequests,
) => settled(() => asked(backend));

/** The list offset once a wheel has come to rest. */
async function restingScrollTop(page: Page, rank: number): Promise<number> {
  await screenAtRest(page);
  return scrollTopOf(rankRow(page, rank));
}

/** Where each Tab press puts the focus: in the page on top, or in a page it covers. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'none';
        const covered =
          el.closest('[aria-hidden="true"]') !== null ||
          getComputedStyle(el).visibility === 'hidden';
        return covered ? 'covered' : 'shown';
      }),
    );
  }
  return stops;
}

interface Pushed {
  name: string;
  open: (page: Page) => Promise<unknown>;
  shown: (page: Page) => Locator;
}

const PUSHED: Pushed[] = [
  {
    name: 'a creator page',
    open: (page) => kiv(page, 'openPage', 'UserDetailPage', { userId: '58000000000' }),
    shown: (page) => page.getByTestId('user-detail-page'),
  },
  {
    name: 'the search',
    open: (page) => kiv(page, 'openPage', 'SearchPage'),
    shown: (page) => page.getByRole('textbox', { name: '搜索达人' }),
  },
  {
    name: 'the sign-in screen',
    open: (page) => kiv(page, 'goLogin'),
    shown: (page) => page.getByPlaceholder('输入手机号'),
  },
  {
    name: 'the about page',
    open: (page) => kiv(page, 'openPage', 'AboutUsPage'),
    shown: (page) => page.getByRole('heading', { name: '关于云眸' }),
  },
  {
    name: '"做号参考"',
    open: (page) => kiv(page, 'openPage', 'RankVideoHotPage'),
    shown: (page) => page.getByRole('heading', { name: '热门视频榜' }),
  },
];

test('the live rankings keep filter, page 2 and offset under every pushed page, also after back and forward', async ({
  page,
  openApp,
  backend,
}) => {
  // Five pages in turn over one set-up.
  test.setTimeout(120_000);
  await startApp(page, openApp, 'generous');
  await openRanking(page, '直播分析', '实时直播榜');
  await page.getByRole('button', { name: '服饰内衣', exact: true }).click();
  await expect
    .poll(async () => (await pageLines(backend, REALTIME, 1)).at(-1))
    .toMatch(/mcate_ids=1%2C/);
  const filtered = (await pageLines(backend, REALTIME, 1)).at(-1) ?? '';
  const [first] = (await answerOf(filtered.slice('GET '.length))).results;
  const firstName = String((first.user_info as Record<string, unknown>).nickname);
  await expect(rankRow(page, 1)).toContainText(firstName);

  await openRanking(page, '直播分析', '达人带货榜');
  await expect(rankRow(page, 1)).toBeVisible();
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 4000);
  await expect(rankRow(page, 21)).toBeAttached();
  await page.mouse.wheel(0, -200);
  const offset = await restingScrollTop(page, 21);
  expect(offset).toBeGreaterThan(100);
  const sent = await settledRequests(backend);

  for (const pushed of PUSHED) {
    await test.step(pushed.name, async () => {
      await pushed.open(page);
      await expect(pushed.shown(page)).toBeVisible();
      const stops = await tabStops(page, 6);
      expect(stops).not.toContain('covered');
      expect(stops).toContain('shown');

      await page.goBack();
      await expect(pushed.shown(page)).toHaveCount(0);
      await page.goForward();
      await expect(pushed.shown(page)).toBeVisible();
      await page.goBack();
      await expect(pushed.shown(page)).toHaveCount(0);

      await expect(subTab(page, '达人带货榜')).toHaveAttribute('aria-selected', 'true');
      await expect(rankRow(page, 21)).toBeVisible();
      expect(await scrollTopOf(rankRow(page, 21))).toBe(offset);
    });
  }

  await selectTab(subTab(page, '实时直播榜'));
  await expectChipChosen(page, '服饰内衣');
  await expect(rankRow(page, 1)).toContainText(firstName);
  expect(await settledRequests(backend)).toEqual(sent);
});

const HOT_VIDEOS = '/api/v1/rank/search/hotvideos/';

/** Every request but those of the hot-video page itself: what the home frame asks for. */
async function homeFrameRequests(backend: Backend): Promise<string[]> {
  const hotPage = new Set(await requestLines(backend, HOT_VIDEOS));
  return (await backend.requests())
    .filter((r) => r.host === 'api')
    .map((r) => `${r.method} ${r.url}`)
    .filter((line) => !hotPage.has(line));
}

test('after a reload, back and forward keep the home frame: built once, its tab chosen stays', async ({
  page,
  openApp,
  backend,
}) => {
  await startApp(page, openApp, null);
  await page.getByTestId('index-page').getByRole('button', { name: '做号参考' }).click();
  const hot = page.getByRole('heading', { name: '热门视频榜' });
  await expect(hot).toBeVisible();
  await page.reload();
  await expect(hot).toBeVisible();
  expect(await routes(page)).toEqual(['/', 'RankVideoHotPage']);
  // The dashboard built under the page; the very same node stays while the frame is kept.
  await page.getByTestId('index-page').evaluate((el) => el.setAttribute('data-kept', 'yes'));
  const sent = await settledRequests(backend, homeFrameRequests);

  await page.goBack();
  await expect(hot).toHaveCount(0);
  await selectTab(bottomTab(page, '直播分析'));
  await page.goForward();
  await expect(hot).toBeVisible();
  await page.goBack();
  await expect(hot).toHaveCount(0);

  expect(await routes(page)).toEqual(['/']);
  await expect(bottomTab(page, '直播分析')).toHaveAttribute('aria-selected', 'true');
  await expect(subTab(page, '达人带货榜')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-kept="yes"]')).toHaveCount(1);
  expect(await settledRequests(backend, homeFrameRequests)).toEqual(sent);
});

interface Hiding {
  name: string;
  /** From "实时直播榜" shown to where the ranking is not. */
  hide: (page: Page) => Promise<unknown>;
  /** Back to "实时直播榜". */
  show: (page: Page) => Promise<unknown>;
}

const HIDINGS: Hiding[] = [
  {
    name: 'under the own tab',
    hide: (page) => selectTab(bottomTab(page, '我')),
    show: (page) => selectTab(bottomTab(page, '直播分析')),
  },
  {
    name: 'beside the shown sub-page',
    hide: (page) => selectTab(subTab(page, '达人带货榜')),
    show: (page) => selectTab(subTab(page, '实时直播榜')),
  },
  {
    name: 'under a pushed page',
    hide: (page) => kiv(page, 'openPage', 'SearchPage'),
    show: (page) => page.goBack(),
  },
];

const REALTIME_PAGE_1 =
  'liveshow/live/liveroomrank/?sort_type=total_sale_amount&has_promotion=1&from_view=promotion&is_real=1&page=1&page_size=20&mcate_ids=';

const isSignedInPage1 = (r: RecordedRequest) =>
  r.url.endsWith(REALTIME_PAGE_1) && r.headers.authorization !== undefined;

test.describe('a list whose answer came while it was hidden', () => {
  for (const hiding of HIDINGS) {
    test(`asks for its due page once when shown again (${hiding.name})`, async ({
      page,
      openApp,
      backend,
    }) => {
      await startApp(page, openApp, null);
      await openRanking(page, '直播分析', '实时直播榜');
      await waitForRequests(backend, REALTIME, 1);
      await expect(rankRow(page, 1)).toBeVisible();
      // A slow first page may already have sent a page 2 behind it, refused signed out.
      await settledRequests(backend);
      const before = (await pageLines(backend, REALTIME, 2)).length;
      await hiding.hide(page);

      // The sign-in reloads the ranking while hidden: three rows, shorter than the screen.
      const { results } = await answerOf(`/api/v1/${REALTIME_PAGE_1}`);
      await backend.answer(REALTIME_PAGE_1, { results: results.slice(0, 3) }, { times: 1 });
      const { phone, password } = SEEDED_ACCOUNTS.generous;
      expect(await kiv<boolean>(page, 'signIn', phone, password)).toBe(true);
      await expect
        .poll(async () => (await backend.requests()).some((r) => isSignedInPage1(r)))
        .toBe(true);
      // Past the re-check of that answer: a hidden list asks for nothing.
      await settledRequests(backend);
      expect(await pageLines(backend, REALTIME, 2)).toHaveLength(before);

      await hiding.show(page);
      await expect(subTab(page, '实时直播榜')).toHaveAttribute('aria-selected', 'true');
      await expect(rankRow(page, 4)).toBeVisible();
      await settledRequests(backend);
      expect(await pageLines(backend, REALTIME, 2)).toHaveLength(before + 1);
    });
  }
});
