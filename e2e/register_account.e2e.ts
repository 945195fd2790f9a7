import type { Locator, Page } from '@playwright/test';

import { SEEDED_ACCOUNTS, SMS_CODE, WECHAT_CODES } from '../dev-backend/src/fixtures';
import { openSignIn, routes, stored, toast, userName, wechatSignIn } from './support/account';
import { type Backend, expect, test } from './support/fixtures';

const ACCENT = 'rgb(108, 12, 254)';
const GREY = 'rgb(183, 184, 195)';
const FREE_PHONE = '13912345678';
const registerPath = '/api/v1/account/wx/appregister/';

const codeLink = (page: Page) => page.getByRole('button', { name: /获取验证码|秒后重新获取/ });
const color = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);
const requestsTo = async (backend: Backend, part: string) =>
  (await backend.requests()).filter((r) => r.url.includes(part));

/** Signs in through WeChat as a new user; answers the sign-up token the back end handed out. */
async function openRegistration(page: Page): Promise<string> {
  await openSignIn(page);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/account/wx/applogin/'));
  await wechatSignIn(page, WECHAT_CODES.unbound);
  await expect(page.getByPlaceholder('输入验证码')).toBeVisible();
  return ((await (await answer).json()) as { token: string }).token;
}

/** Has the code sent to the free number. */
async function requestCode(page: Page) {
  await page.getByPlaceholder('输入手机号').last().fill(FREE_PHONE);
  await codeLink(page).click();
  await expect(toast(page)).toHaveText('发送成功');
}

async function fillForm(page: Page, phone: string, code: string, password: string) {
  await page.getByPlaceholder('输入手机号').last().fill(phone);
  await page.getByPlaceholder('输入验证码').fill(code);
  await page.getByPlaceholder('输入密码').last().fill(password);
}

test.describe('the registration code link', () => {
  test('an invalid number toasts "手机号格式不正确" and checks nothing', async ({
    page,
    openApp,
    backend,
  }) => {
    await openRegistration(await openApp('/'));
    await expect(codeLink(page)).toHaveText('获取验证码');
    expect(await color(codeLink(page))).toBe(ACCENT);
    // Number pads for the number and the code, a new password for autofill.
    await expect(page.getByPlaceholder('输入验证码')).toHaveAttribute('inputmode', 'numeric');
    await expect(page.getByPlaceholder('输入验证码')).toHaveAttribute(
      'autocomplete',
      'one-time-code',
    );
    await expect(page.getByPlaceholder('输入密码').last()).toHaveAttribute(
      'autocomplete',
      'new-password',
    );
    await page.getByPlaceholder('输入手机号').last().fill('1391234567');
    await codeLink(page).click();
    await expect(toast(page)).toHaveText('手机号格式不正确');
    expect(await requestsTo(backend, 'phonecheck')).toHaveLength(0);
  });

  test('a registered number: "该账号已注册" with "取消", then "去登录" back to the sign-in screen', async ({
    page,
    openApp,
  }) => {
    await openRegistration(await openApp('/'));
    await page.getByPlaceholder('输入手机号').last().fill(SEEDED_ACCOUNTS.small.phone);
    await codeLink(page).click();
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText('该账号已注册')).toBeVisible();
    await expect(dialog.getByText('提示')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(codeLink(page)).toHaveText('获取验证码');
    expect(await color(codeLink(page))).toBe(ACCENT);
    await codeLink(page).click();
    await page.getByRole('alert').getByRole('button', { name: '去登录' }).click();
    await expect.poll(() => routes(page)).toEqual(['/', 'login']);
  });

  test('a free number: locked while checking, "发送成功", and a count-down that keeps time under the agreement', async ({
    page,
    openApp,
    backend,
  }) => {
    await page.clock.install();
    await openRegistration(await openApp('/'));
    // From here the page's clock moves only when the test moves it: the seconds
    // a loaded machine spends between the steps do not count down.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await backend.fault('delay', { path: 'account/phonecheck', delayMs: 1200 });
    await page.getByPlaceholder('输入手机号').last().fill(FREE_PHONE);
    await codeLink(page).click();
    await expect.poll(() => color(codeLink(page))).toBe(GREY);
    await expect(codeLink(page)).toHaveText('获取验证码');
    await codeLink(page).click({ force: true });
    await expect(toast(page)).toHaveText('发送成功');
    await expect(codeLink(page)).toHaveText('60秒后重新获取');
    expect(await color(codeLink(page))).toBe(GREY);

    const check = await requestsTo(backend, 'phonecheck');
    expect(check.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET /api/v1/account/phonecheck/?phone=${FREE_PHONE}`,
    ]);
    const send = await requestsTo(backend, 'sendregistercode');
    expect(send.map((r) => `${r.method} ${r.body}`)).toEqual([`POST {"phone":"${FREE_PHONE}"}`]);

    // Taps while it counts down send nothing.
    await codeLink(page).click({ force: true });
    await page.getByText('《用户协议》').last().click();
    await expect(page.getByRole('heading', { name: '云眸使用协议' })).toBeVisible();
    await page.clock.fastForward('00:30');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(codeLink(page)).toHaveText(/^(30|29)秒后重新获取$/);
    await page.clock.fastForward('00:31');
    await expect(codeLink(page)).toHaveText('获取验证码');
    expect(await color(codeLink(page))).toBe(ACCENT);
    expect(await requestsTo(backend, 'sendregistercode')).toHaveLength(1);
  });

  for (const failing of ['account/phonecheck', 'account/sendregistercode']) {
    test(`a failed ${failing.split('/')[1]} toasts "发送失败，请重试" and the link works again`, async ({
      page,
      openApp,
      backend,
    }) => {
      await openRegistration(await openApp('/'));
      await backend.fault('html500', { path: failing, times: 1 });
      await page.getByPlaceholder('输入手机号').last().fill(FREE_PHONE);
      await codeLink(page).click();
      await expect(toast(page)).toHaveText('发送失败，请重试');
      await expect(codeLink(page)).toHaveText('获取验证码');
      expect(await color(codeLink(page))).toBe(ACCENT);
      await codeLink(page).click();
      await expect(toast(page)).toHaveText('发送成功');
    });
  }

  test('an unreadable phone check (a text answer) never sends a code', async ({
    page,
    openApp,
    backend,
  }) => {
    await openRegistration(await openApp('/'));
    await backend.fault('text200', { path: 'account/phonecheck' });
    await page.getByPlaceholder('输入手机号').last().fill(FREE_PHONE);
    await codeLink(page).click();
    await expect(toast(page)).toHaveText('发送失败，请重试');
    await expect(codeLink(page)).toHaveText('获取验证码');
    expect(await requestsTo(backend, 'sendregistercode')).toHaveLength(0);
  });
});

test.describe('the registration', () => {
  const refused = [
    { phone: '1391234567', code: SMS_CODE, password: 'abcd1234', text: '手机号码格式不正确' },
    { phone: FREE_PHONE, code: '', password: 'x', text: '验证码不能为空' },
    {
      phone: FREE_PHONE,
      code: SMS_CODE,
      password: 'abc1234',
      text: '密码为8-16位，至少包含字母/数字2种组合',
    },
    {
      phone: FREE_PHONE,
      code: SMS_CODE,
      password: 'abcdefgh',
      text: '密码为8-16位，至少包含字母/数字2种组合',
    },
    {
      phone: FREE_PHONE,
      code: SMS_CODE,
      password: 'abcd1234abcd12345',
      text: '密码为8-16位，至少包含字母/数字2种组合',
    },
  ];
  for (const input of refused) {
    test(`"确定" with ${JSON.stringify(input.password)} / "${input.code}" / "${input.phone}" toasts "${input.text}"`, async ({
      page,
      openApp,
      backend,
    }) => {
      await openRegistration(await openApp('/'));
      await fillForm(page, input.phone, input.code, input.password);
      await page.getByRole('button', { name: '确定' }).click();
      await expect(toast(page)).toHaveText(input.text);
      expect(await requestsTo(backend, 'appregister')).toHaveLength(0);
    });
  }

  test('sends the exact body, trims the password, and shows the vouchers with their total', async ({
    page,
    openApp,
    backend,
  }) => {
    const signupToken = await openRegistration(await openApp('/'));
    await requestCode(page);
    await fillForm(page, FREE_PHONE, SMS_CODE, ' abcd1234 ');
    await page.getByRole('button', { name: '确定' }).click();
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText('注册成功！')).toBeVisible();
    await expect(dialog.getByText('16元会员代金券已收入囊中')).toBeVisible();
    await expect(dialog.getByText('云眸电脑端官网（www.tarvix.com）')).toBeVisible();
    await expect(dialog.getByTestId('voucher-card2')).toHaveCount(2);
    await expect(dialog.getByText('¥10')).toBeVisible();
    await expect(dialog.getByText('¥6')).toBeVisible();

    const sent = await requestsTo(backend, 'appregister');
    expect(sent.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      `POST ${registerPath} {"phone":"${FREE_PHONE}","verify_code":"${SMS_CODE}","password":"abcd1234","token":"${signupToken}"}`,
    ]);
    await expect.poll(() => userName(page)).toBe('云眸用户5678');
    expect((await stored(page)).token).toMatch(/^Token /);

    // Neither a tap outside nor the back key closes it; "知道了" returns to the home frame.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => routes(page)).toEqual(['/']);

    // The trimmed password is the one that signs in.
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('alert').getByRole('button', { name: '确定' }).click();
    await openSignIn(page);
    await page.getByPlaceholder('输入手机号').fill(FREE_PHONE);
    await page.getByPlaceholder('输入密码').fill('abcd1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('登录成功');
  });

  test('many vouchers: the card list scrolls inside the window and "知道了" stays reachable', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.control('registration', { vouchers: 12 });
    await openRegistration(await openApp('/'));
    await requestCode(page);
    await fillForm(page, FREE_PHONE, SMS_CODE, 'abcd1234');
    await page.getByRole('button', { name: '确定' }).click();
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText('93元会员代金券已收入囊中')).toBeVisible();
    const box = await dialog.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 667).toBe(true);
    const done = dialog.getByRole('button', { name: '知道了' });
    const doneBox = await done.boundingBox();
    expect(doneBox && doneBox.y + doneBox.height <= 667).toBe(true);
    const last = dialog.getByText('注册礼券12');
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect(done).toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/register_many_vouchers.png' });
    await done.click();
    await expect.poll(() => routes(page)).toEqual(['/']);
  });

  test('a registration without vouchers says "注册成功" and returns to the home frame', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.control('registration', { vouchers: 0 });
    await openRegistration(await openApp('/'));
    await requestCode(page);
    await fillForm(page, FREE_PHONE, SMS_CODE, 'abcd1234');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('注册成功');
    await expect.poll(() => routes(page)).toEqual(['/']);
    await expect.poll(() => userName(page)).toBe('云眸用户5678');
  });

  test('a refused registration toasts the server message and stays', async ({ page, openApp }) => {
    await openRegistration(await openApp('/'));
    await requestCode(page);
    await fillForm(page, FREE_PHONE, '000000', 'abcd1234');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('验证码错误');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/', 'login', 'RegisterPage']);
    expect(await stored(page)).toEqual({ token: null, session_id: null });
  });
});
