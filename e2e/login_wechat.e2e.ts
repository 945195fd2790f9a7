import { SEEDED_ACCOUNTS, WECHAT_CODES } from '../dev-backend/src/fixtures';
import {
  lastWechatState,
  openSignIn,
  routes,
  stored,
  toast,
  userName,
  wechatAnswer,
  wechatSignIn,
} from './support/account';
import { expect, test } from './support/fixtures';

const wxLoginPath = '/api/v1/account/wx/applogin/';
const wxLogins = async (backend: { requests(): Promise<{ url: string }[]> }) =>
  (await backend.requests()).filter((r) => r.url === wxLoginPath);

test.describe('sign-in through WeChat', () => {
  test.beforeEach(async ({ openApp }) => {
    await openSignIn(await openApp('/'));
  });

  test('both "注册账号" and "微信登录" ask for "snsapi_userinfo" with a new random state each time', async ({
    page,
  }) => {
    await page.getByText('注册账号').click();
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect.poll(() => page.evaluate(() => window.__wechat?.requests.length)).toBe(2);
    const requests = await page.evaluate(() => window.__wechat?.requests ?? []);
    expect(requests).toHaveLength(2);
    expect(requests.map((r) => r.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(requests[0].state).toMatch(/^[0-9a-f]{32}$/);
    expect(requests[1].state).not.toBe(requests[0].state);
    // "注册账号" opens no form of its own.
    expect(await routes(page)).toEqual(['/', 'login']);
  });

  test('a known WeChat user is signed in: one request with the code, credentials stored', async ({
    page,
    backend,
  }) => {
    await wechatSignIn(page, WECHAT_CODES.bound);
    await expect(toast(page)).toHaveText('登录成功');
    expect(await routes(page)).toEqual(['/']);
    await expect.poll(() => userName(page)).toBe(SEEDED_ACCOUNTS.wechat.nickname);
    const sent = await wxLogins(backend);
    expect(sent).toHaveLength(1);
    expect((sent[0] as unknown as { body: string }).body).toBe(`{"code":"${WECHAT_CODES.bound}"}`);
    expect((await stored(page)).token).toMatch(/^Token /);
  });

  test('a cancel, a foreign state and an answer without a code change nothing', async ({
    page,
    backend,
  }) => {
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect.poll(() => page.evaluate(() => window.__wechat?.requests.length)).toBe(1);
    const state = await lastWechatState(page);
    await wechatAnswer(page, { code: WECHAT_CODES.bound, state: 'not-our-state' });
    await wechatAnswer(page, { code: WECHAT_CODES.bound });
    await page.evaluate(() => window.__wechat?.cancel());
    // The cancel ended the request: its state is no longer accepted either.
    await wechatAnswer(page, { code: WECHAT_CODES.bound, state });
    await page.waitForTimeout(500);
    expect(await wxLogins(backend)).toHaveLength(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/', 'login']);
    // The user can tap again.
    await wechatSignIn(page, WECHAT_CODES.bound);
    await expect(toast(page)).toHaveText('登录成功');
  });

  test('an answer with no request pending is ignored', async ({ page, backend }) => {
    await wechatAnswer(page, { code: WECHAT_CODES.bound, state: 'anything' });
    await page.waitForTimeout(500);
    expect(await wxLogins(backend)).toHaveLength(0);
  });

  test('the same answer delivered twice leads to one request', async ({ page, backend }) => {
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect.poll(() => page.evaluate(() => window.__wechat?.requests.length)).toBe(1);
    const state = await lastWechatState(page);
    await page.evaluate(
      ({ code, state }) => {
        window.__wechat?.answer({ errCode: 0, code, state });
        window.__wechat?.answer({ errCode: 0, code, state });
      },
      { code: WECHAT_CODES.bound, state },
    );
    await expect(toast(page)).toHaveText('登录成功');
    await page.waitForTimeout(300);
    expect(await wxLogins(backend)).toHaveLength(1);
  });

  test('a refused code toasts the server message; an unreadable answer "登录失败，请重试"', async ({
    page,
    backend,
  }) => {
    await wechatSignIn(page, 'wx-auth-unknown');
    await expect(toast(page)).toHaveText('微信授权失败，请重试');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await backend.fault('html500', { path: 'account/wx/applogin' });
    await wechatSignIn(page, WECHAT_CODES.bound);
    await expect(toast(page)).toHaveText('登录失败，请重试');
    expect(await stored(page)).toEqual({ token: null, session_id: null });
    expect(await routes(page)).toEqual(['/', 'login']);
  });

  test('a new WeChat user gets the registration; back from it the sign-in still listens', async ({
    page,
  }) => {
    await wechatSignIn(page, WECHAT_CODES.unbound);
    await expect(page.getByPlaceholder('输入验证码')).toBeVisible();
    expect(await routes(page)).toEqual(['/', 'login', 'RegisterPage']);
    // The sign-up token never reaches the address.
    expect(page.url()).not.toContain('token');
    await page.getByText('返回上一步').click();
    expect(await routes(page)).toEqual(['/', 'login']);
    await wechatSignIn(page, WECHAT_CODES.bound);
    await expect(toast(page)).toHaveText('登录成功');
  });

  test('an answer arriving under the agreement page removes the sign-in screen only', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect.poll(() => page.evaluate(() => window.__wechat?.requests.length)).toBe(1);
    const state = await lastWechatState(page);
    await page.getByText('《用户协议》').click();
    await expect(page.getByRole('heading', { name: '云眸使用协议' })).toBeVisible();
    await wechatAnswer(page, { code: WECHAT_CODES.bound, state });
    await expect(toast(page)).toHaveText('登录成功');
    await expect.poll(() => routes(page)).toEqual(['/', 'WebPage']);
    await expect(page.getByRole('heading', { name: '云眸使用协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
  });

  test('a sign-in screen closed while its request runs does nothing more', async ({
    page,
    backend,
  }) => {
    await backend.fault('delay', { path: 'account/wx/applogin', delayMs: 1500 });
    await wechatSignIn(page, WECHAT_CODES.bound);
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    // A 401 elsewhere pops to the home frame meanwhile.
    await page.evaluate(() =>
      (window.__kiv as Record<string, (c: number) => void>).fireHttpError(401),
    );
    await expect.poll(() => routes(page)).toEqual(['/']);
    await page.waitForTimeout(2000);
    expect(await userName(page)).toBeNull();
    expect(await routes(page)).toEqual(['/']);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.getByText('登录成功')).toHaveCount(0);
  });
});
