import type { Page } from '@playwright/test';

import { SEEDED_ACCOUNTS, storedCredentials, WECHAT_CODES } from '../dev-backend/src/fixtures';
import {
  openSignIn,
  routes,
  signedInAtStart,
  stored,
  submitSignIn,
  recordToasts,
  toastsSeen,
  userName,
  wechatSignIn,
} from './support/account';
import { creatorJson } from './support/creator_json';
import { type Backend, expect, test } from './support/fixtures';

// Every address a user may type, reload or come back to lands on a screen that works.

const generous = SEEDED_ACCOUNTS.generous;
const CREATOR = '58000000000';
const CREATOR_PATH = `/UserDetailPage/${CREATOR}`;
const AGREEMENT = '云眸使用协议';

const requestsTo = async (backend: Backend, part: string) =>
  (await backend.requests()).filter((r) => r.url.includes(part));

const pageStarts = (page: Page) =>
  page.evaluate(() =>
    (window.__analytics ?? []).filter((c) => c.kind === 'pageStart').map((c) => c.name),
  );

const homeTabs = (page: Page) => page.getByRole('tablist', { name: '主导航' });

/**
 * Kept credentials whose token check answers 2xx without "user_info": nobody
 * is signed in, and the credentials stay.
 */
async function keptForNobody(page: Page, backend: Backend) {
  const credentials = storedCredentials(generous);
  await backend.answer('account/loginuser/', { session_id: credentials.session_id });
  await signedInAtStart(page, generous);
  return credentials;
}

/** The token check has answered, for nobody: the credentials are still there, no user. */
async function checkedForNobody(page: Page, backend: Backend) {
  await expect.poll(async () => (await requestsTo(backend, '/account/loginuser/')).length).toBe(1);
  expect(await userName(page)).toBeNull();
}

test.describe('the creator page by its address', () => {
  test('signed out, typed and reloaded: the sign-in screen in its place, no profile asked for; a sign-in shows the creator', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.answer('rank/guys/', creatorJson({ nickname: '地址达人' }));
    await openApp(CREATOR_PATH);
    await expect(page.getByPlaceholder('输入手机号')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${CREATOR_PATH}$`));
    expect(await routes(page)).toEqual(['/', 'UserDetailPage']);
    await page.reload();
    await expect(page.getByPlaceholder('输入手机号')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${CREATOR_PATH}$`));
    await expect(page.getByTestId('user-detail-page')).toHaveCount(0);

    await submitSignIn(page, generous);
    const detail = page.getByTestId('user-detail-page');
    await expect(detail.getByText('地址达人', { exact: true })).toBeVisible();
    expect(await routes(page)).toEqual(['/', 'UserDetailPage']);
    // One profile request in all: the one sent signed in.
    const profiles = await requestsTo(backend, '/rank/guys/');
    expect(profiles).toHaveLength(1);
    expect(profiles[0].headers.authorization).toMatch(/^Token /);
  });

  test('kept credentials whose check names nobody: the sign-in screen in its place, no profile asked for, the credentials kept without a toast', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.answer('rank/guys/', creatorJson({ nickname: '地址达人' }));
    const credentials = await keptForNobody(page, backend);
    await recordToasts(page);
    await openApp(CREATOR_PATH);
    await checkedForNobody(page, backend);
    await expect(page.getByPlaceholder('输入手机号')).toBeVisible();
    await expect(page.getByText('初始化中')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${CREATOR_PATH}$`));
    expect(await routes(page)).toEqual(['/', 'UserDetailPage']);
    expect(await requestsTo(backend, '/rank/guys/')).toHaveLength(0);
    // Kept: the token as it was, a session id (answers signed in with it bring new ones).
    const kept = await stored(page);
    expect(kept.token).toBe(credentials.token);
    expect(kept.session_id).not.toBeNull();
    expect(await toastsSeen(page)).toEqual([]);

    await submitSignIn(page, generous);
    const detail = page.getByTestId('user-detail-page');
    await expect(detail.getByText('地址达人', { exact: true })).toBeVisible();
    expect(await requestsTo(backend, '/rank/guys/')).toHaveLength(1);
  });

  test("signed out, the sign-in screen's back arrow leaves for the home frame", async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp(CREATOR_PATH);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(homeTabs(page)).toBeVisible();
    expect(await routes(page)).toEqual(['/']);
    await expect(page).toHaveURL(/\/$/);
    expect(await requestsTo(backend, '/rank/guys/')).toHaveLength(0);
  });

  test('signed in, typed and reloaded: the creator page, asked for once each time, after the token check', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.answer('rank/guys/', creatorJson({ nickname: '地址达人' }));
    await signedInAtStart(page, generous);
    for (const open of [() => openApp(CREATOR_PATH), () => page.reload()]) {
      await open();
      // The token check brings the user back, then the page asks for the creator.
      await expect.poll(() => userName(page)).toBe(generous.nickname);
      const detail = page.getByTestId('user-detail-page');
      await expect(detail.getByText('地址达人', { exact: true })).toBeVisible();
      await expect(page.getByPlaceholder('输入手机号')).toHaveCount(0);
      expect(await routes(page)).toEqual(['/', 'UserDetailPage']);
    }
    const asked = (await backend.requests())
      .map((r) => r.url)
      .filter((u) => u.includes('/rank/guys/') || u.includes('/account/loginuser/'));
    expect(asked).toEqual([
      '/api/v1/account/loginuser/',
      `/api/v1/rank/guys/${CREATOR}/`,
      '/api/v1/account/loginuser/',
      `/api/v1/rank/guys/${CREATOR}/`,
    ]);
  });
});

test.describe('the registration by its address', () => {
  /** Signs in through WeChat as a new user, as the sign-in screen opens the registration. */
  async function openRegistration(page: Page) {
    await openSignIn(page);
    await wechatSignIn(page, WECHAT_CODES.unbound);
    await expect(page.getByPlaceholder('输入验证码')).toBeVisible();
    expect(await routes(page)).toEqual(['/', 'login', 'RegisterPage']);
    await expect(page).toHaveURL(/\/RegisterPage$/);
  }

  test.beforeEach(({ page }) => recordToasts(page));

  /** One sign-in screen, no registration form, and the toast that says why. */
  async function expectBackOnSignIn(page: Page) {
    await expect.poll(() => toastsSeen(page)).toEqual(['请重新授权登录']);
    await expect(page.getByPlaceholder('输入手机号')).toBeVisible();
    await expect(page.getByPlaceholder('输入验证码')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/', 'login']);
    await expect(page).toHaveURL(/\/login$/);
  }

  test('typed signed out: back to the sign-in screen with a toast, nothing sent', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp('/RegisterPage');
    await expectBackOnSignIn(page);
    expect(await requestsTo(backend, '/account/')).toHaveLength(0);
  });

  test('typed with kept credentials whose check names nobody: as signed out, nothing sent', async ({
    page,
    openApp,
    backend,
  }) => {
    await keptForNobody(page, backend);
    await openApp('/RegisterPage');
    await checkedForNobody(page, backend);
    await expectBackOnSignIn(page);
    const sent = (await requestsTo(backend, '/account/')).map((r) => r.url);
    expect(sent).toEqual(['/api/v1/account/loginuser/']);
  });

  test('typed signed in: the home frame, no sign-in screen', async ({ page, openApp }) => {
    await signedInAtStart(page, generous);
    await openApp('/RegisterPage');
    await expect(homeTabs(page)).toBeVisible();
    await expect.poll(() => userName(page)).toBe(generous.nickname);
    expect(await routes(page)).toEqual(['/']);
    await expect(page.getByPlaceholder('输入手机号')).toHaveCount(0);
    expect(await toastsSeen(page)).toEqual([]);
  });

  test('reloaded half filled: its ticket is gone, so the sign-in screen and a toast, never a registration', async ({
    page,
    openApp,
    backend,
  }) => {
    await openRegistration(await openApp('/'));
    await page.getByPlaceholder('输入验证码').fill('123456');
    await page.reload();
    await expectBackOnSignIn(page);
    expect(await requestsTo(backend, '/account/wx/appregister/')).toHaveLength(0);
  });

  test("left with the browser's back and come back to with forward: one sign-in screen and a toast", async ({
    page,
    openApp,
  }) => {
    await openRegistration(await openApp('/'));
    await page.goBack();
    await expect(page.getByPlaceholder('输入验证码')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/', 'login']);
    await page.goForward();
    await expectBackOnSignIn(page);
  });
});

test.describe('the agreement by its address', () => {
  const frame = (page: Page) => page.frameLocator(`iframe[title="${AGREEMENT}"]`);

  for (const signedIn of [false, true]) {
    test(`${signedIn ? 'signed in' : 'signed out'}: typed and reloaded, the same agreement with its own title`, async ({
      page,
      openApp,
    }) => {
      if (signedIn) await signedInAtStart(page, generous);
      // A title in the address is not the page's to show.
      await openApp('/WebPage?document=contract&title=%3Ch1%3Ex%3C%2Fh1%3E');
      for (let shown = 0; shown < 2; shown++) {
        if (shown > 0) await page.reload();
        await expect(page.getByRole('heading', { name: AGREEMENT })).toBeVisible();
        await expect(frame(page).getByText('一、协议的范围')).toBeVisible();
        await expect(page.getByText('<h1>x</h1>')).toHaveCount(0);
        expect(await routes(page)).toEqual(['/', 'WebPage']);
        await expect.poll(async () => (await pageStarts(page)).at(-1)).toBe(AGREEMENT);
      }
      await page.getByRole('button', { name: '返回' }).click();
      await expect(homeTabs(page)).toBeVisible();
    });
  }

  test('opened from the about page, its address names the document, and a reload shows it again', async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    await page.getByRole('tab', { name: '我' }).click();
    await page.getByText('关于云眸').click();
    await page.getByRole('button', { name: /用户使用协议/ }).click();
    await expect(page.getByRole('heading', { name: AGREEMENT })).toBeVisible();
    await expect(page).toHaveURL(/\/WebPage\?document=contract$/);
    await page.reload();
    await expect(page.getByRole('heading', { name: AGREEMENT })).toBeVisible();
    await expect(frame(page).getByText('一、协议的范围')).toBeVisible();
  });

  test('an address that names no shipped document lands on the home frame', async ({
    page,
    openApp,
  }) => {
    const names = [
      'nothing',
      '%3Cb%3Ex%3C%2Fb%3E',
      '..%2F..%2Findex.html',
      'static%2Ffile%2Fcontract.html',
      'contract&document=contract',
      '',
    ];
    for (const name of names) {
      await openApp(`/WebPage?document=${name}`);
      await expect(homeTabs(page)).toBeVisible();
      expect(await routes(page), name).toEqual(['/']);
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('heading', { name: AGREEMENT })).toHaveCount(0);
    }
  });
});

test.describe('a page opened by its address and left', () => {
  // The home frame is built under the page the address opens, all three ranking homes with it.
  const RANKING_HOMES = [
    ['直播分析', '抖音直播分析'],
    ['选品', '选品'],
    ['找达人', '找达人'],
  ] as const;

  test('leaves no back arrow on the bottom tabs: there is no page to go back to', async ({
    page,
    openApp,
  }) => {
    await openApp('/AboutUsPage');
    await expect(page.getByRole('heading', { name: '关于云眸' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '关于云眸' })).toHaveCount(0);
    expect(await routes(page)).toEqual(['/']);
    for (const [tab, title] of RANKING_HOMES) {
      await homeTabs(page).getByRole('tab', { name: tab, exact: true }).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    }
  });
});
