/*
 * Drives the app's own tab through its signed-out, signed-in and just-signed-out states, and
 * compares the screen with stored keys and the back end's request log. Order matters within a
 * test: credentials and patches to the token check's answer are put in place first, then the app
 * is opened, then the tab. The voucher badge ties the tests together: its number shows that the
 * user's vouchers have loaded, and its absence after a sign-out or a 401 shows that the former
 * user's count is gone.
 */
import type { Page } from '@playwright/test';

import { SEEDED_ACCOUNTS, type SeededAccount } from '../dev-backend/src/fixtures';
import { openMeTab, routes, signedInAtStart, stored, toast, userName } from './support/account';
import { expect, test } from './support/fixtures';

const badge = (page: Page) => page.getByTestId('menu-count');
/**
 * Matches the whole accessible name, and the voucher entry's name includes its count: "卡券包 2"
 * finds the entry only while the badge reads 2.
 */
const menuEntry = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

/** Changes the user of the token check's answer before the app reads it. */
async function patchUser(page: Page, patch: (user: Record<string, unknown>) => void) {
  // The route has to be registered before the app is opened, or the token check at start would
  // pass by unpatched.
  await page.route('**/api/v1/account/loginuser/', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // The patch changes the object in place; whatever it returns is ignored.
    patch(json.user_info);
    // Status and headers stay those of the real answer; only the body is replaced.
    await route.fulfill({ response, json });
  });
}

/**
 * Expects the own tab to be showing signed out. It ends once the nickname is on screen, so a
 * caller can go straight on to that user's badge.
 */
async function signInByPhone(page: Page, account: SeededAccount) {
  await page.getByText('点击登录/注册').click();
  await page.getByPlaceholder('输入手机号').fill(account.phone);
  await page.getByPlaceholder('输入密码').fill(account.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('登录成功');
  await expect(page.getByText(account.nickname)).toBeVisible();
}

/**
 * Needs a signed-in user on the own tab. It goes through the confirmation as well, and waits for
 * the toast so that callers continue after the sign-out has been reported.
 */
async function signOut(page: Page) {
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alert').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('退出登录成功');
}

test.describe('the own tab signed out', () => {
  test('three entries from "购买会员", no sign-out, and "点击登录/注册" opening the sign-in screen', async ({
    page,
    openApp,
    backend,
  }) => {
    await openMeTab(await openApp('/'));
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
    await expect(page.getByRole('img', { name: '未登录头像' })).toBeVisible();
    // The pattern is open at its end, so a voucher entry with a count would match too. The array
    // below then checks number and order at once: a voucher entry, if shown, would make four.
    const entries = page.getByRole('button', { name: /^(卡券包|购买会员|联系我们|关于云眸)/ });
    await expect(entries).toHaveText(['购买会员', '联系我们', '关于云眸']);
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await expect(page.getByText('更多数据请到云眸电脑端官网（www.tarvix.com）查看')).toBeVisible();
    expect(
      (await backend.requests()).filter((r) => r.url.includes('consume/voucher')),
    ).toHaveLength(0);
    await menuEntry(page, '购买会员').click();
    await expect(
      page.getByTestId('web-tips').getByText('请到电脑端官网（www.tarvix.com）使用该功能'),
    ).toBeVisible();
    // The tips have to be closed first, so that the sign-in text can be tapped.
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('点击登录/注册').click();
    await expect(page.getByPlaceholder('输入手机号')).toBeVisible();
    expect(await routes(page)).toEqual(['/', 'login']);
  });
});

test.describe('the own tab signed in from stored credentials', () => {
  test('name, level, expiry and a badge of the usable unexpired vouchers; the exact voucher request', async ({
    page,
    openApp,
    backend,
  }) => {
    const account = SEEDED_ACCOUNTS.generous;
    await signedInAtStart(page, account);
    await openMeTab(await openApp('/'));
    await expect(page.getByText(account.nickname)).toBeVisible();
    await expect(page.getByText('钻石会员')).toBeVisible();
    await expect(page.getByTestId('me-level-icon-3')).toBeVisible();
    await expect(page.getByText(/^\d{4}-\d{2}-\d{2}到期$/)).toBeVisible();
    // Two usable, one used, one expired.
    await expect(badge(page)).toHaveText('2');
    await expect(menuEntry(page, '卡券包 2')).toBeVisible();
    const wallet = (await backend.requests()).filter((r) => r.url.includes('consume/voucher'));
    // Comparing the whole list proves three things: one request, not two; the method; and a URL
    // without a query.
    expect(wallet.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v1/consume/voucher/']);
    expect(wallet[0].headers.authorization).toBe(`Token ${account.token}`);
    expect(wallet[0].headers.sessionid).toBeTruthy();
  });

  // What the tab shows for each group id. Icon 0 is a real icon and null means none, so the code
  // below tests for null and not for a falsy value. Group 2 has an expiry but no icon, group 1 an
  // icon but no expiry.
  const levels = [
    { groupId: 1, name: '免费会员', icon: 0, expiry: false },
    { groupId: 24, name: '黄金会员', icon: 1, expiry: true },
    { groupId: 25, name: '铂金会员', icon: 2, expiry: true },
    { groupId: 26, name: '钻石会员', icon: 3, expiry: true },
    { groupId: 3, name: '企业会员', icon: 3, expiry: true },
    { groupId: 2, name: '普通会员', icon: null, expiry: true },
  ];
  for (const level of levels) {
    test(`level ${level.groupId}: "${level.name}", icon ${level.icon ?? 'none'}, expiry ${level.expiry ? 'shown' : 'hidden'}`, async ({
      page,
      openApp,
    }) => {
      await patchUser(page, (user) => {
        const record = (user.group_record_info as Record<string, unknown>[])[0];
        // The id stands in the record and again in its group info, so both are changed together.
        // The rest of the answer stays that of the generous account, so differences between the
        // cases come from these fields alone.
        record.group_id = level.groupId;
        record.group_info = { group_id: level.groupId, group_name: level.name };
      });
      await signedInAtStart(page, SEEDED_ACCOUNTS.generous);
      await openMeTab(await openApp('/'));
      await expect(page.getByText(level.name, { exact: true })).toBeVisible();
      const icon = page.getByRole('img', { name: '会员等级图标' });
      if (level.icon === null) await expect(icon).toHaveCount(0);
      else await expect(page.getByTestId(`me-level-icon-${level.icon}`)).toBeVisible();
      // A count of 0 also holds before the user has loaded, so this check has to follow the one
      // for the level's name.
      await expect(page.getByText(/到期$/)).toHaveCount(level.expiry ? 1 : 0);
    });
  }

  test('a user without membership records shows neither level nor expiry', async ({
    page,
    openApp,
  }) => {
    await patchUser(page, (user) => {
      user.group_record_info = [];
    });
    await signedInAtStart(page, SEEDED_ACCOUNTS.generous);
    await openMeTab(await openApp('/'));
    // The nickname proves that the user is loaded. Without this wait the two checks for absence
    // would also pass on a signed-out screen.
    await expect(page.getByText(SEEDED_ACCOUNTS.generous.nickname)).toBeVisible();
    await expect(page.getByText('钻石会员')).toHaveCount(0);
    await expect(page.getByText(/到期$/)).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await signedInAtStart(page, SEEDED_ACCOUNTS.generous);
    await openMeTab(await openApp('/'));
    // Waiting for the badge means the voucher answer is in before a test signs out, so a later
    // count of 0 shows a real removal.
    await expect(badge(page)).toHaveText('2');
  });

  test('"取消" and a tap outside close the confirmation and change nothing', async ({ page }) => {
    await page.getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText('确定退出登录?')).toBeVisible();
    await expect(dialog.getByText('提示')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(dialog).toBeVisible();
    // A click at bare coordinates lands on whatever lies on top there, here the area beside the
    // dialog near the left edge.
    await page.mouse.click(8, 600);
    await expect(dialog).toHaveCount(0);
    expect(await userName(page)).toBe(SEEDED_ACCOUNTS.generous.nickname);
    expect((await stored(page)).token).not.toBeNull();
    await expect(badge(page)).toHaveText('2');
  });

  test('confirmed: keys removed, user gone, badge gone, lists reloaded signed out, nothing sent about it', async ({
    page,
    backend,
  }) => {
    // Empties the log, so that the account and voucher requests of the start don't count against
    // the check below that none were sent.
    await backend.control('requests/clear', {});
    await signOut(page);
    await expect.poll(() => stored(page)).toEqual({ token: null, session_id: null });
    expect(await userName(page)).toBeNull();
    await expect(page.getByText('点击登录/注册')).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    await expect(menuEntry(page, '卡券包')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    // The ranking lists reload signed out (requests of before the sign-out may still land first).
    const signedOutReload = (r: { url: string; headers: Record<string, string> }) =>
      r.url.includes('liveuserpromotionrank') &&
      r.url.includes('&page=1&') &&
      r.headers.authorization === undefined;
    await expect.poll(async () => (await backend.requests()).some(signedOutReload)).toBe(true);
    const sent = await backend.requests();
    expect(sent.filter((r) => /\/(account|consume)\//.test(r.url))).toHaveLength(0);
    // The poll above has already found such a reload, so the index can't be -1. Requests logged
    // ahead of it may still carry the old token; from it on, none may.
    const after = sent.slice(sent.findIndex(signedOutReload));
    expect(after.filter((r) => r.headers.authorization !== undefined).map((r) => r.url)).toEqual(
      [],
    );
  });

  test('the next user sees only their own badge', async ({ page }) => {
    await signOut(page);
    await signInByPhone(page, SEEDED_ACCOUNTS.enterprise);
    await expect(badge(page)).toHaveText('1');
    await signOut(page);
    await signInByPhone(page, SEEDED_ACCOUNTS.small);
    // A count of 0 holds at once, so the fixed wait gives a late voucher answer time to bring up a
    // badge that should not be there.
    await page.waitForTimeout(500);
    await expect(badge(page)).toHaveCount(0);
  });
});

test('a 401 while the wallet and a dialog are open closes both and drops the badge', async ({
  page,
  openApp,
}) => {
  await signedInAtStart(page, SEEDED_ACCOUNTS.generous);
  await openMeTab(await openApp('/'));
  await expect(badge(page)).toHaveText('2');
  await menuEntry(page, '卡券包 2').click();
  await expect(page.getByTestId('voucher-page').getByText('立即使用').first()).toBeVisible();
  await page.getByTestId('voucher-page').getByText('立即使用').first().click();
  await expect(page.getByTestId('web-tips')).toBeVisible();
  // Reports a 401 through the app's test hook without any request, which allows it to strike while
  // the wallet and the dialog are both open.
  await page.evaluate(() =>
    (window.__kiv as Record<string, (c: number) => void>).fireHttpError(401),
  );
  await expect(toast(page)).toHaveText('登录状态失效，请重新登录');
  // With only the home route left, the wallet is closed.
  await expect.poll(() => routes(page)).toEqual(['/']);
  await expect(page.getByTestId('web-tips')).toHaveCount(0);
  await expect(page.getByText('点击登录/注册')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
});

test('a 401 answer to the wallet itself closes it', async ({ page, openApp, backend }) => {
  await signedInAtStart(page, SEEDED_ACCOUNTS.generous);
  await openMeTab(await openApp('/'));
  await expect(badge(page)).toHaveText('2');
  // Set after the badge has loaded, so the fault meets the request the wallet makes on opening and
  // not the one behind the badge.
  await backend.fault('status401', { path: 'consume/voucher' });
  await menuEntry(page, '卡券包 2').click();
  await expect(toast(page)).toHaveText('登录状态失效，请重新登录');
  await expect.poll(() => routes(page)).toEqual(['/']);
  await expect(page.getByText('点击登录/注册')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  expect(await stored(page)).toEqual({ token: null, session_id: null });
});
