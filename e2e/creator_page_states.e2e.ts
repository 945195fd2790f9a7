// The creator page while its answers are outstanding or have failed, and on
// each of its tabs: the bar, the loading and failure views must read over the
// page's purple picture, the tab pages on their own light ground.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { PNG } from 'pngjs';

import { SEEDED_ACCOUNTS, storedCredentials } from '../dev-backend/src/fixtures';
import { expectNoAxeViolations } from './support/a11y';
import { creatorJson } from './support/creator_json';
import { expect, test } from './support/fixtures';
import { screenAtRest, selectTab } from './support/motion';

const AA = 4.5;

type Rgba = [number, number, number, number];

function parseColor(css: string): Rgba {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  expect(parts.length, `a colour: ${css}`).toBeGreaterThanOrEqual(3);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/** WCAG relative luminance of an opaque colour. */
function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The text's colour and the first opaque ground it is drawn on, as the browser computed them. */
async function textOnGround(text: Locator): Promise<{ text: Rgba; ground: Rgba }> {
  const { color, ground } = await text.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) {
        return { color: getComputedStyle(el).color, ground: bg };
      }
    }
    return { color: getComputedStyle(el).color, ground: 'none' };
  });
  const g = parseColor(ground);
  expect(g[3], `an opaque ground under "${await text.innerText()}"`).toBe(1);
  const t = parseColor(color);
  // A translucent text colour as it is blended onto the ground.
  const blended = t.map((c, i) => (i < 3 ? c * t[3] + g[i] * (1 - t[3]) : 1)) as Rgba;
  return { text: blended, ground: g };
}

/** The colour most pixels of the shot have: for a line of text on a plain ground, that ground. */
function commonest(shot: Buffer): number[] {
  const png = PNG.sync.read(shot);
  const counts = new Map<number, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    const key = (png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [key] = [...counts.entries()].reduce((a, b) => (b[1] > a[1] ? b : a));
  return [key >> 16, (key >> 8) & 255, key & 255];
}

/**
 * The text's colour and its ground, as computed; the shot of the text proves that
 * ground is what is drawn behind it (and not a picture that the computed styles
 * know nothing of).
 */
async function drawnOnGround(page: Page, text: Locator): Promise<{ text: Rgba; ground: Rgba }> {
  const name = await text.innerText();
  await screenAtRest(page);
  const colors = await textOnGround(text);
  const box = await text.boundingBox();
  if (!box) throw new Error(`"${name}" is not laid out`);
  const drawn = commonest(await page.screenshot({ clip: box }));
  expect(
    drawn.every((c, i) => Math.abs(c - colors.ground[i]) <= 2),
    `"${name}" drawn on ${drawn.join(',')}, computed ${colors.ground.slice(0, 3).join(',')}`,
  ).toBe(true);
  return colors;
}

/** The text reaches AA contrast on the ground drawn behind it. */
async function expectReadable(page: Page, text: Locator): Promise<void> {
  const { text: fg, ground } = await drawnOnGround(page, text);
  expect(contrast(fg, ground), `contrast of "${await text.innerText()}"`).toBeGreaterThanOrEqual(
    AA,
  );
}

/** The lightest pixel of the bar's ground, beside the title and beside the back arrow, against white. */
async function barContrast(page: Page, detail: Locator): Promise<number> {
  await screenAtRest(page);
  const title = detail.getByRole('heading', { name: '账号详情' });
  const back = detail.getByRole('button', { name: '返回' });
  for (const part of [title, back.locator('[dir]')]) {
    await expect(part).toHaveCSS('color', 'rgb(255, 255, 255)');
  }
  const t = await title.boundingBox();
  const b = await back.boundingBox();
  const width = page.viewportSize()?.width ?? 375;
  if (!t || !b) throw new Error('the bar is not laid out');
  const right = t.x + t.width + 8;
  const clips = [
    { x: right, y: t.y, width: width - right - 8, height: t.height },
    { x: b.x, y: b.y, width: 8, height: b.height },
  ];
  let worst = Infinity;
  for (const clip of clips) {
    const shot = PNG.sync.read(await page.screenshot({ clip }));
    for (let i = 0; i < shot.data.length; i += 4) {
      const pixel = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
      worst = Math.min(worst, contrast([255, 255, 255], pixel));
    }
  }
  return worst;
}

/** How far ahead of its time the page's clock stops: more than a loaded machine takes to stop it. */
const STOP_AHEAD_MS = 10_000;

/**
 * Holds the next request whose path holds `path` until `release`; `asked` settles
 * when it is sent. The page's clock stands still while the request is held, so
 * that the app's own time-out of a request (20 s) does not end the wait on a
 * loaded machine; the clock must be installed before the page opens. It stops a
 * little ahead of the time the request is sent, as it can stop only in the
 * future, and runs again at `release`.
 */
async function hold(page: Page, path: string) {
  // The page's clock against this process's, which goes on while the page's stands.
  const offset = (await page.evaluate(() => Date.now())) - Date.now();
  let release!: () => void;
  let sent!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked = new Promise<void>((resolve) => {
    sent = resolve;
  });
  await page.route(
    (url) => url.pathname.includes(path),
    async (route) => {
      await page.clock.pauseAt(Date.now() + offset + STOP_AHEAD_MS);
      sent();
      await held;
      await page.clock.resume();
      await route.continue();
    },
    { times: 1 },
  );
  return { asked, release };
}

/** Live statistics of a creator without live shows: the overview's card says "暂无数据". */
const NO_SHOWS = { results: { total_live_count: 0 } };

/** Signs in, opens the home frame and pushes the creator page as a row tap does. */
async function openDetail(page: Page, openApp: (p?: string) => Promise<Page>): Promise<Locator> {
  await page.addInitScript((values) => {
    localStorage.setItem('token', values.token);
    localStorage.setItem('session_id', values.session_id);
  }, storedCredentials(SEEDED_ACCOUNTS.generous));
  await openApp('/');
  await expect(page.getByRole('tablist').getByRole('tab', { name: '首页' })).toBeVisible();
  await page.evaluate(() =>
    (window.__kiv?.openPage as (n: string, p: object) => void)('UserDetailPage', { userId: '42' }),
  );
  const detail = page.getByTestId('user-detail-page');
  await expect(detail.getByText('账号详情')).toBeVisible();
  return detail;
}

/** The html of every node that axe's contrast rule put in `results`. */
function nodesOf(results: Result[]): string[] {
  return results.flatMap((r) => r.nodes.map((n) => n.html));
}

/**
 * axe's contrast rule measured the elements whose html holds each copy, and left
 * none of them undecided, as it leaves text over a picture: those of `passed`
 * reach the ratio, those of `measured` are only measured.
 */
async function expectContrastMeasured(
  page: Page,
  { passed = [], measured = [] }: { passed?: string[]; measured?: string[] },
): Promise<void> {
  await screenAtRest(page);
  const rule = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const undecided = nodesOf(rule.incomplete);
  const cases: [string[], string[]][] = [
    [passed, nodesOf(rule.passes)],
    [measured, nodesOf([...rule.passes, ...rule.violations])],
  ];
  for (const [copies, found] of cases) {
    for (const copy of copies) {
      expect(
        found.filter((html) => html.includes(copy)),
        copy,
      ).not.toEqual([]);
      expect(
        undecided.filter((html) => html.includes(copy)),
        copy,
      ).toEqual([]);
    }
  }
}

test.describe('creator page states', () => {
  test('the bar reads on a dark ground while the profile is outstanding, at the opening and after "重试"; the picture stays', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.fault('html500', { path: 'rank/guys/', times: 1 });
    await backend.answer('rank/guys/', creatorJson({ nickname: '终于来了' }));
    await backend.answer('liveuserstatistic', NO_SHOWS);
    await page.clock.install();
    const first = await hold(page, '/rank/guys/');
    const detail = await openDetail(page, openApp);
    await first.asked;
    await expect(detail.getByText('加载中')).toBeVisible();
    const ground = detail.getByTestId('user-detail-ground');
    expect(await barContrast(page, detail)).toBeGreaterThanOrEqual(AA);
    await expect(ground).toHaveCSS('background-color', 'rgb(47, 13, 120)');
    await expectReadable(page, detail.getByText('加载中'));
    const picture = ground.locator('img');
    await expect(picture).toHaveCount(1);
    const node = await picture.elementHandle();
    const samePicture = () =>
      node?.evaluate(
        (el) => el.isConnected && el.closest('[data-testid="user-detail-ground"]') !== null,
      );

    first.release();
    await expect(detail.getByText('加载失败，请稍后重试')).toBeVisible();
    expect(await samePicture()).toBe(true);

    const second = await hold(page, '/rank/guys/');
    await detail.getByRole('button', { name: '重试' }).click();
    await second.asked;
    await expect(detail.getByText('加载中')).toBeVisible();
    expect(await barContrast(page, detail)).toBeGreaterThanOrEqual(AA);
    expect(await samePicture()).toBe(true);
    await page.screenshot({ path: 'test-results/screens/user_detail_loading.png' });

    second.release();
    await expect(detail.getByText('终于来了', { exact: true })).toBeVisible();
    expect(await samePicture()).toBe(true);
    await expect(picture).toHaveCount(1);
  });

  const failures: [string, 'rank/guys/' | 'liveuserstatistic', string][] = [
    ['the profile', 'rank/guys/', 'user-detail-page'],
    ['the live overview', 'liveuserstatistic', 'live-overview'],
  ];
  for (const [name, path, where] of failures) {
    test(`a failed answer of ${name}: the failure view passes the contrast audit over the picture`, async ({
      page,
      openApp,
      backend,
    }) => {
      await backend.answer('rank/guys/', creatorJson({}));
      await backend.fault('html500', { path, times: 1 });
      const detail = await openDetail(page, openApp);
      const view = page.getByTestId(where);
      await expect(view.getByText('加载失败，请稍后重试')).toBeVisible();
      const texts = [
        view.getByText('加载失败，请稍后重试'),
        view.getByRole('button', { name: '重试' }).getByText('重试'),
      ];
      for (const text of texts) await expectReadable(page, text);
      await expect(detail.getByTestId('user-detail-ground').locator('img')).toHaveCount(1);
      await page.screenshot({ path: `test-results/screens/user_detail_failed_${where}.png` });

      await expectNoAxeViolations(page, `the creator page after a failed answer of ${name}`);
      await expectContrastMeasured(page, { passed: ['加载失败，请稍后重试', '>重试<'] });
    });
  }

  // The overview as the page opens, and every page that only points to the web
  // site: each stands on the light ground, as the overview's row does.
  const tabPages: [string, string][] = [
    ['概览', 'live-overview'],
    ['商品分析', 'web-site-tab-page'],
    ['直播记录', 'web-site-tab-page'],
    ['趋势数据', 'web-site-tab-page'],
    ['视频作品', 'web-site-tab-page'],
    ['短视频商品', 'web-site-tab-page'],
  ];
  for (const [tab, testId] of tabPages) {
    test(`"${tab}": the web-site row reads on the page's light ground and the tab passes the audit`, async ({
      page,
      openApp,
      backend,
    }) => {
      await backend.answer('rank/guys/', creatorJson({}));
      await backend.answer('liveuserstatistic', NO_SHOWS);
      const detail = await openDetail(page, openApp);
      await expect(detail.getByText('暂无数据')).toBeVisible();
      await selectTab(detail.getByRole('tab', { name: tab }));
      // The tab's own page, not one that the pager keeps hidden beside it.
      const view = detail.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
      await expect(view).toHaveCount(1);
      expect(Math.round((await view.boundingBox())?.x ?? -1), 'the page at rest in view').toBe(0);
      const row = view.getByText(/^更多数据请到云眸电脑端官网（/);
      const { ground } = await drawnOnGround(page, row);
      expect(ground.slice(0, 3), 'the page ground').toEqual([246, 247, 251]);
      await expectReadable(page, view.getByText('www.tarvix.com', { exact: true }));
      await page.screenshot({ path: `test-results/screens/user_detail_tab_${tab}.png` });

      await expectNoAxeViolations(page, `the creator page on "${tab}"`);
      // The grey is the design's, which the audit lets fall short of the ratio.
      await expectContrastMeasured(page, {
        passed: ['>www.tarvix.com<'],
        measured: ['更多数据请到云眸电脑端官网（'],
      });
    });
  }

  test('the live overview loads on its white card', async ({ page, openApp, backend }) => {
    await backend.answer('rank/guys/', creatorJson({}));
    await backend.answer('liveuserstatistic', NO_SHOWS);
    await page.clock.install();
    const live = await hold(page, 'liveuserstatistic');
    await openDetail(page, openApp);
    await live.asked;
    const overview = page.getByTestId('live-overview');
    await expect(overview.getByText('加载中')).toBeVisible();
    await expectReadable(page, overview.getByText('加载中'));
    live.release();
    await expect(overview.getByText('暂无数据')).toBeVisible();
  });

  test('a refused live overview: the membership notice reads on the white card of the figures', async ({
    page,
    openApp,
    backend,
  }) => {
    const upgrade = '查看更多内容请到电脑端官网（www.tarvix.com）升级会员';
    await backend.answer('rank/guys/', creatorJson({}));
    await backend.fault('status403', { path: 'liveuserstatistic' });
    await openDetail(page, openApp);
    const overview = page.getByTestId('live-overview');
    const notice = overview.getByText(upgrade, { exact: true });
    await expect(notice).toBeVisible();
    await expectReadable(page, notice);
    // In the figures' frame, 326 of the 750 design units high: the row below stays put.
    const card = await overview.getByTestId('vip-tips').boundingBox();
    expect(card?.height).toBeCloseTo((326 * 375) / 750, 0);
    await page.screenshot({ path: 'test-results/screens/user_detail_live_forbidden.png' });

    await expectNoAxeViolations(page, 'the creator page with its live overview refused');
    await expectContrastMeasured(page, { passed: [upgrade] });
  });
});
