/*
 * Drives the creator detail page in a real browser against a backend whose answers each test sets
 * first. The helpers store an account's credentials, open the home frame and push the detail page
 * from there, so going back has somewhere to land. Answers, faults and held routes have to be in
 * place before the page opens, because the page asks for its profile on opening and for the live
 * statistics after that. Tests then read the rendered text and the backend's request log, which
 * shows what was asked, how often and in which order.
 */
import type { Page, Route } from '@playwright/test';

import { SEEDED_ACCOUNTS, storedCredentials } from '../dev-backend/src/fixtures';
import { creatorJson } from './support/creator_json';
import { expectNoAxeViolations } from './support/a11y';
import { type Backend, expect, test } from './support/fixtures';
import { selectTab } from './support/motion';

/**
 * The space and the slash make encoding visible: they must arrive as %20 and %2F. A raw slash
 * would split the id into two path segments.
 */
const ID = 'a b/c';
const PROFILE_LINE = '/api/v1/rank/guys/a%20b%2Fc/';
const LIVE_LINE = '/api/v1/liveshow/live/liveuserstatistic/?user_id=a%20b%2Fc';

/**
 * Runs inside the browser, so it can use only its argument and browser globals, nothing from this
 * module's scope.
 */
function placeCredentials(values: { token: string; session_id: string }) {
  localStorage.setItem('token', values.token);
  localStorage.setItem('session_id', values.session_id);
}

/**
 * The fields given by a test are spread last and so replace the defaults. month_top_audience_count
 * is 999999, a value that none of the expected cells shows, so a cell reading it by mistake would
 * fail.
 */
function liveJson(fields: Record<string, unknown>) {
  return {
    results: {
      total_live_count: 12,
      month_live_count: 3,
      top_audience_count: 1000,
      max_audience_count: 123456,
      total_fans_count: 12345,
      month_sale_amount: 1000050,
      month_sale_count: 5,
      month_yinlang_gain_count: 7,
      month_top_audience_count: 999999,
      ...fields,
    },
  };
}

/**
 * Keeps the log's order and drops what the home frame asks for, so tests can compare the whole
 * list and catch a missing, repeated or misplaced request.
 */
async function detailRequests(backend: Backend): Promise<string[]> {
  return (await backend.requests())
    .map((r) => r.url)
    .filter((u) => u.includes('/rank/guys/') || u.includes('liveuserstatistic'));
}

/** Signs in, opens the home frame and pushes the detail page of `userId` as a row tap does. */
async function openDetail(page: Page, openApp: (p?: string) => Promise<Page>, userId = ID) {
  // An init script runs before the page's own scripts, so it has to be added before openApp for
  // the app to find the credentials when it starts.
  await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
  await openApp('/');
  // The home tab shows that the app has started; before that the openPage hook may not exist and
  // the call below would throw.
  await expect(page.getByRole('tablist').getByRole('tab', { name: '首页' })).toBeVisible();
  await page.evaluate(
    (id) =>
      (window.__kiv?.openPage as (n: string, p: object) => void)('UserDetailPage', { userId: id }),
    userId,
  );
  const detail = page.getByTestId('user-detail-page');
  // Only the title is awaited. The profile and the statistics may still be on their way, so each
  // test waits for the content it needs.
  await expect(detail.getByText('账号详情')).toBeVisible();
  return detail;
}

/** Opens the detail page with every profile request refused as used up (403). */
async function openRefusedDetail(
  page: Page,
  openApp: (p?: string) => Promise<Page>,
  backend: Backend,
) {
  await backend.answer('rank/guys/', { code: 403, message: '今日查看次数已用完' }, { status: 403 });
  await openDetail(page, openApp);
}

test.describe('creator detail', () => {
  test('asks for the profile, then the live statistics, with the id encoded; shows the counters', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.answer(
      'rank/guys/',
      creatorJson({
        nickname: '测试达人',
        unique_id: 'dy_test',
        cate: '美妆',
        follower_count: 123456789,
        total_favorited: 12345,
        aweme_count: 1234567,
        active_index: 1234567,
        signature: '第一行\n第二行',
      }),
    );
    await backend.answer('liveuserstatistic', liveJson({}));
    const detail = await openDetail(page, openApp);
    await expect(detail.getByText('测试达人', { exact: true })).toBeVisible();
    await expect(detail.getByText('近30天直播数据')).toBeVisible();
    // The wait for the live section comes first, so both requests are in the log by now. Exact
    // equality proves one request each, profile first.
    expect(await detailRequests(backend)).toEqual([PROFILE_LINE, LIVE_LINE]);
    await expect(page).toHaveURL(/\/UserDetailPage\/a%20b%2Fc$/);

    // Large counts keep three digits with a unit: 123456789 / 10^8 = 1.2345 gives 1.23亿, 12345 /
    // 10^4 gives 1.23万 and 1234567 / 10^4 = 123.4567 gives 123万. The same 1234567 as the heat
    // index stays unshortened.
    for (const [label, value] of [
      ['粉丝', '1.23亿'],
      ['点赞', '1.23万'],
      ['作品', '123万'],
      ['热度指数', '1234567'],
    ]) {
      await expect(detail.getByTestId(`counter-${label}`)).toHaveText(`${value}${label}`);
    }
    await expect(detail.getByText('抖音号：dy_test', { exact: true })).toBeVisible();
    // Text matching collapses whitespace, so the line break in the signature matches as one space.
    // The text may occur more than once, and the last occurrence only has to be in the document,
    // not visible.
    await expect(detail.getByText('简介：第一行 第二行', { exact: true }).last()).toBeAttached();
    await expect(detail.getByText('美妆', { exact: true })).toBeVisible();
    // Two tabs are selected at once because there are two levels: this is the outer one, and 概览
    // below is the inner one.
    await expect(detail.getByRole('tab', { name: '直播分析' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(detail.getByRole('tab', { name: '概览' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/screens/user_detail.png' });
    await expectNoAxeViolations(page, 'creator detail');
  });

  test('the overview cells of a known answer, with averages rounded halves away from zero', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.answer('rank/guys/', creatorJson({}));
    // With 2 shows, 1001 / 2 = 500.5 gives 501 and 5 / 2 = 2.5 gives 3, where rounding halves to
    // even would give 500 and 2. The sale amount 1000050 / 2 = 500025 appears as ¥5000, so the
    // field counts hundredths of a yuan.
    await backend.answer(
      'liveuserstatistic',
      liveJson({ month_live_count: 2, top_audience_count: 1001 }),
    );
    const detail = await openDetail(page, openApp);
    for (const [label, value] of [
      ['平均人数峰值', '501'],
      ['最高人数', '12.3万'],
      ['粉丝团人数', '1.23万'],
      ['场均销售额', '¥5000'],
      ['场均销量', '3'],
      ['场均音浪收入', '4'],
    ]) {
      await expect(detail.getByTestId(`overview-${label}`)).toHaveText(`${value}${label}`);
    }
  });

  test('zero shows in 30 days: "-" in the averages; no shows at all: "暂无数据"', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.answer('rank/guys/', creatorJson({}));
    // Limited to one request, so that the answer set further down serves the second page opened in
    // this test.
    await backend.answer('liveuserstatistic', liveJson({ month_live_count: 0 }), { times: 1 });
    const detail = await openDetail(page, openApp);
    // These four divide by the month's show count, here 0, and must not print NaN or Infinity. The
    // highest audience is no average and keeps its value.
    for (const label of ['平均人数峰值', '场均销售额', '场均销量', '场均音浪收入']) {
      await expect(detail.getByTestId(`overview-${label}`)).toHaveText(`-${label}`);
    }
    await expect(detail.getByTestId('overview-最高人数')).toHaveText('12.3万最高人数');

    // Only the total is zero here while the month's count stays 3, so the empty state has to
    // depend on the total.
    await backend.answer('liveuserstatistic', liveJson({ total_live_count: 0 }));
    await page.goBack();
    await page.evaluate(() =>
      (window.__kiv?.openPage as (n: string, p: object) => void)('UserDetailPage', { userId: 'x' }),
    );
    await expect(page.getByTestId('user-detail-page').getByText('暂无数据')).toBeVisible();
  });

  // Each row holds the case name, the profile fields it sets, the test id of the expected badge or
  // null, and whether the agency's name appears.
  const verifications: [string, Record<string, unknown>, string | null, boolean][] = [
    [
      'blue V with its text',
      { verification_type: 2, ent_verified_reason: '官方机构' },
      'verify-blue',
      false,
    ],
    [
      'yellow V for another type',
      { verification_type: 1, custom_verify: '美食博主' },
      'verify-yellow',
      false,
    ],
    ['no text, no badge', { verification_type: 2 }, null, false],
    [
      'an agency with a logo',
      { mcn_info: { mcn_name: '星河传媒', cover: 'http://127.0.0.1:1/x.png' } },
      null,
      true,
    ],
    ['an agency without a logo shows nothing', { mcn_info: { mcn_name: '星河传媒' } }, null, false],
  ];
  for (const [name, fields, badge, agency] of verifications) {
    test(`verification and agency: ${name}`, async ({ page, openApp, backend }) => {
      await backend.answer('rank/guys/', creatorJson({ nickname: '规则', ...fields }));
      await backend.answer('liveuserstatistic', liveJson({}));
      const detail = await openDetail(page, openApp);
      // The nickname proves that the profile has been rendered. Without this wait the zero counts
      // below would pass on a page that is still loading.
      await expect(detail.getByText('规则', { exact: true })).toBeVisible();
      // Both colours are checked in each case, so a badge of the wrong colour fails as well as a
      // missing one.
      for (const id of ['verify-blue', 'verify-yellow']) {
        await expect(detail.getByTestId(id)).toHaveCount(id === badge ? 1 : 0);
      }
      await expect(detail.getByTestId('detail-verify')).toHaveCount(badge ? 1 : 0);
      await expect(detail.getByText('星河传媒')).toHaveCount(agency ? 1 : 0);
    });
  }

  test('switching either level of tabs sends nothing and keeps the overview', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.answer('rank/guys/', creatorJson({}));
    await backend.answer('liveuserstatistic', liveJson({}));
    const detail = await openDetail(page, openApp);
    await expect(detail.getByText('近30天直播数据')).toBeVisible();
    // Taken after the statistics are on screen, so the page's own opening requests are not blamed
    // on the tabs.
    const before = await detailRequests(backend);
    // The first two are inner tabs and the last is an outer one. The inner level is thus back on
    // the overview before the outer level moves away, which is what the return to 直播分析 expects to
    // find.
    for (const tab of ['商品分析', '概览', '趋势数据'])
      await selectTab(detail.getByRole('tab', { name: tab }));
    await expect(detail.getByText('www.tarvix.com').first()).toBeVisible();
    await selectTab(detail.getByRole('tab', { name: '直播分析' }));
    await expect(detail.getByText('近30天直播数据')).toBeVisible();
    // A request sent by mistake needs time to reach the backend's log; comparing at once could
    // miss it.
    await page.waitForTimeout(300);
    expect(await detailRequests(backend)).toEqual(before);
  });

  test('a swipe on the inner pager moves the inner tabs, not the outer ones', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.answer('rank/guys/', creatorJson({}));
    await backend.answer('liveuserstatistic', liveJson({}));
    const detail = await openDetail(page, openApp);
    await expect(detail.getByText('近30天直播数据')).toBeVisible();
    // A swipe made while the pager still slides is its own animation's to drop.
    await selectTab(detail.getByRole('tab', { name: '商品分析' }));
    // Several tab pages carry this text, some of them slid off the screen. The one wanted has its
    // whole box within the 375 px width; elements that are not rendered give a null box and are
    // skipped.
    const row = (
      await Promise.all(
        (await detail.getByText('www.tarvix.com').all()).map((l) => l.boundingBox()),
      )
    ).find((box) => box && box.x >= 0 && box.x + box.width <= 375 && box.width > 0);
    // Below the text, on the pager's empty ground, as a thumb would.
    const y = (row?.y ?? 500) + 80;
    await page.mouse.move(40, y);
    await page.mouse.down();
    // Thirty small steps to the right, from x = 50 to 340, look like a finger's drag. Dragging
    // right brings back the previous inner tab, 概览.
    for (let x = 50; x <= 340; x += 10) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(detail.getByRole('tab', { name: '概览' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(detail.getByRole('tab', { name: '直播分析' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a 403 on the profile: the dialog survives Escape and outside taps; "确定" goes home', async ({
    page,
    openApp,
    backend,
  }) => {
    await openRefusedDetail(page, openApp, backend);
    const message = page.getByText(
      '您的次数已使用完，如需查看更多内容请到官网（www.tarvix.com）升级会员',
    );
    await expect(message).toBeVisible();
    await expect(page.getByText('提示', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    // The dialog would still be visible at the instant of the tap even if it were closing, so the
    // check waits for a closing to finish.
    await page.waitForTimeout(300);
    await expect(message).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/user_detail_403.png' });
    await page.getByRole('button', { name: '确定' }).click();
    await expect(message).toHaveCount(0);
    await expect(page.getByTestId('user-detail-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tablist').getByRole('tab', { name: '首页' })).toBeVisible();
    // A refused profile ends the sequence: the live statistics are not requested.
    expect(await detailRequests(backend)).toEqual([PROFILE_LINE]);
  });

  test('a 403 dialog leaves with the creator page on browser back; forward opens the page afresh with one', async ({
    page,
    openApp,
    backend,
  }) => {
    await openRefusedDetail(page, openApp, backend);
    const dialog = page.getByRole('alert');
    const message = dialog.getByText(/您的次数已使用完/);
    await expect(message).toBeVisible();
    // Its one button keeps the focus: Tab reaches nothing under the dialog.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(dialog.getByRole('button', { name: '确定' })).toBeFocused();
    }
    // Remembers the length of the event log so that the comparison after going back sees only what
    // leaving the page adds.
    const before = await page.evaluate(() => window.__analytics?.length ?? 0);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tablist').getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('user-detail-page')).toHaveCount(0);
    // The page's end as for a page without a dialog, then the home frame's start.
    expect(await page.evaluate((n) => window.__analytics?.slice(n), before)).toEqual([
      { kind: 'pageEnd', name: 'UserDetailPage' },
      { kind: 'pageEnd', name: 'UserDetailPage' },
      { kind: 'pageStart', name: '/' },
    ]);
    expect(await detailRequests(backend)).toEqual([PROFILE_LINE]);

    // Forward opens the page anew: it asks once more and shows the one dialog of that answer.
    await page.goForward();
    await expect(page.getByTestId('user-detail-page').getByText('账号详情')).toBeVisible();
    // The title can appear before the new request is logged, hence the polling. The second entry
    // proves that the page was built again and not restored with its old answer.
    await expect.poll(() => detailRequests(backend)).toEqual([PROFILE_LINE, PROFILE_LINE]);
    await expect(message).toBeVisible();
    await expect(dialog).toHaveCount(1);

    await page.goBack();
    await expect(page.getByTestId('user-detail-page')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    expect(await detailRequests(backend)).toEqual([PROFILE_LINE, PROFILE_LINE]);
  });

  test('a failed profile stops the spinner, says so and tries again on request', async ({
    page,
    openApp,
    backend,
  }) => {
    // The fault covers one request only, so the first load fails and the retry receives the
    // profile set on the next line.
    await backend.fault('html500', { path: 'rank/guys/', times: 1 });
    await backend.answer('rank/guys/', creatorJson({ nickname: '重来' }));
    await backend.answer('liveuserstatistic', liveJson({}));
    const detail = await openDetail(page, openApp);
    await expect(detail.getByText('加载失败，请稍后重试')).toBeVisible();
    // Still a single request: the page does not retry by itself, and the next one comes from the
    // button.
    expect(await detailRequests(backend)).toEqual([PROFILE_LINE]);
    await detail.getByRole('button', { name: '重试' }).click();
    await expect(detail.getByText('重来', { exact: true })).toBeVisible();
    await expect(detail.getByText('近30天直播数据')).toBeVisible();
  });

  test('a 403 on the live statistics shows the membership hint instead of spinning', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.answer('rank/guys/', creatorJson({}));
    await backend.answer('liveuserstatistic', { code: 403, message: '升级会员' }, { status: 403 });
    const detail = await openDetail(page, openApp);
    await expect(
      detail.getByText('查看更多内容请到电脑端官网（www.tarvix.com）升级会员'),
    ).toBeVisible();
    // The refusal has to end the loading state too, not just add a hint beside it.
    await expect(detail.getByText('加载中')).toHaveCount(0);
  });

  test('a 403 that arrives after the page was left opens no dialog', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.answer('rank/guys/', { code: 403, message: '用完' }, { status: 403 });
    // The profile request is held in the browser until the page has been left.
    const held: Route[] = [];
    // The handler neither continues nor answers the route, which leaves the request pending until
    // the test fulfils it.
    await page.route('**/rank/guys/**', (route) => {
      held.push(route);
    });
    await openDetail(page, openApp);
    await expect.poll(() => held.length).toBe(1);
    await page.getByTestId('user-detail-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('user-detail-page')).toHaveCount(0);
    // Listening starts before the answer is released; otherwise the event could pass before anyone
    // waits for it.
    const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/rank/guys/'));
    // The fetch sends the held request to the backend only now, and its 403 is passed on to the
    // browser. That is why the log below holds the profile line although the page has already
    // gone.
    await held[0].fulfill({ response: await held[0].fetch() });
    await answered;
    // An absent dialog passes at once, so a late one is given half a second to appear before the
    // count is checked.
    await page.waitForTimeout(500);
    expect(await detailRequests(backend)).toEqual([PROFILE_LINE]);
    await expect(page.getByText(/您的次数已使用完/)).toHaveCount(0);
  });
});
