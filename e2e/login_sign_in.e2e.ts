import { SEEDED_ACCOUNTS } from '../dev-backend/src/fixtures';
import {
  openSignIn,
  recordToasts,
  routes,
  stored,
  toast,
  toastsSeen,
  userName,
} from './support/account';
import { expect, test } from './support/fixtures';

const generous = SEEDED_ACCOUNTS.generous;
const signInPath = '/api/v1/account/phonelogin/';

test.describe('sign-in by mobile number and password', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await recordToasts(page);
    await openSignIn(await openApp('/'));
  });

  const refusedInputs = [
    { phone: '', password: 'kiv12345', text: '请输入手机号码' },
    { phone: '1380000000', password: 'kiv12345', text: '请输入手机号码' },
    { phone: '138000000011', password: 'kiv12345', text: '请输入手机号码' },
    { phone: '23800000001', password: 'kiv12345', text: '请输入手机号码' },
    { phone: '13800000001', password: '', text: '请输入密码' },
    { phone: '13800000001', password: '    ', text: '请输入密码' },
  ];
  for (const input of refusedInputs) {
    test(`"${input.phone}" / "${input.password}" toasts "${input.text}" and sends nothing`, async ({
      page,
      backend,
    }) => {
      await page.getByPlaceholder('输入手机号').fill(input.phone);
      await page.getByPlaceholder('输入密码').fill(input.password);
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await expect(toast(page)).toHaveText(input.text);
      expect((await backend.requests()).filter((r) => r.url === signInPath)).toHaveLength(0);
      await expect(page.getByPlaceholder('输入手机号')).toHaveValue(input.phone);
    });
  }

  test('the phone field takes digits only; the eye shows and hides the password', async ({
    page,
  }) => {
    const phone = page.getByPlaceholder('输入手机号');
    await phone.pressSequentially('13a8-0 0');
    await expect(phone).toHaveValue('13800');
    await expect(phone).toHaveAttribute('inputmode', 'numeric');
    await expect(phone).toHaveAttribute('autocomplete', 'tel');
    const password = page.getByPlaceholder('输入密码');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: '隐藏密码' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('signs in with trimmed values, stores the session id and token and sends them next', async ({
    page,
    backend,
  }) => {
    await page.getByPlaceholder('输入手机号').fill(generous.phone);
    await page.getByPlaceholder('输入密码').fill(`  ${generous.password} `);
    const answer = page.waitForResponse((r) => r.url().endsWith(signInPath));
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const body = (await (await answer).json()) as { token: string; session_id: string };
    // The toast lives two seconds; reading the answer may take longer on a busy machine.
    await expect.poll(() => toastsSeen(page)).toContain('登录成功');
    await expect(page.getByPlaceholder('输入手机号')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/']);
    await expect(page.getByText(generous.nickname)).toBeVisible();
    expect(await userName(page)).toBe(generous.nickname);

    const sent = (await backend.requests()).filter((r) => r.url === signInPath);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toBe(`{"password":"${generous.password}","phone":"${generous.phone}"}`);
    expect(sent[0].headers.authorization).toBeUndefined();

    await expect
      .poll(() => stored(page))
      .toEqual({ token: `Token ${body.token}`, session_id: expect.any(String) });
    // The own tab loads the badge right after the sign-in, with the new credentials.
    await expect
      .poll(async () =>
        (await backend.requests()).some((r) => r.url === '/api/v1/consume/voucher/'),
      )
      .toBe(true);
    const voucher = (await backend.requests()).find((r) => r.url === '/api/v1/consume/voucher/');
    expect(voucher?.headers.authorization).toBe(`Token ${body.token}`);
    expect(voucher?.headers.sessionid).toBe(body.session_id);
  });

  test('a refused sign-in toasts the server message; nothing is stored and the screen stays', async ({
    page,
  }) => {
    await page.getByPlaceholder('输入手机号').fill(generous.phone);
    await page.getByPlaceholder('输入密码').fill('wrong-password1');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('账号或密码错误');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    expect(await stored(page)).toEqual({ token: null, session_id: null });
    expect(await routes(page)).toEqual(['/', 'login']);
  });

  for (const kind of ['html500', 'text200', 'drop'] as const) {
    test(`an unreadable answer (${kind}) toasts "账号或密码错误" and stores nothing`, async ({
      page,
      backend,
    }) => {
      await backend.fault(kind, { path: 'account/phonelogin' });
      await page.getByPlaceholder('输入手机号').fill(generous.phone);
      await page.getByPlaceholder('输入密码').fill(generous.password);
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await expect(toast(page)).toHaveText('账号或密码错误');
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      expect(await stored(page)).toEqual({ token: null, session_id: null });
      expect(await userName(page)).toBeNull();
      expect(await routes(page)).toEqual(['/', 'login']);
    });
  }

  test('the loading dialog "登录中" shows while the answer is awaited', async ({
    page,
    backend,
  }) => {
    await backend.fault('delay', { path: 'account/phonelogin', delayMs: 1500 });
    await page.getByPlaceholder('输入手机号').fill(generous.phone);
    await page.getByPlaceholder('输入密码').fill(generous.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('progressbar', { name: '登录中' })).toBeVisible();
    await expect(toast(page)).toHaveText('登录成功');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  });

  test('the back arrow closes the screen and sends nothing', async ({ page, backend }) => {
    await backend.control('requests/clear', {});
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByPlaceholder('输入手机号')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/']);
    expect((await backend.requests()).filter((r) => r.url.includes('account'))).toHaveLength(0);
  });

  test('opening the sign-in screen twice at once pushes one screen', async ({ page }) => {
    await page.getByRole('button', { name: '返回' }).click();
    await page.evaluate(() => {
      const hooks = window.__kiv as Record<string, () => void>;
      hooks.goLogin();
      hooks.goLogin();
    });
    await expect(page.getByPlaceholder('输入手机号')).toBeVisible();
    expect(await routes(page)).toEqual(['/', 'login']);
  });

  test('the agreement opens above the sign-in screen as "云眸使用协议"', async ({ page }) => {
    await page.getByText('《用户协议》').click();
    await expect(page.getByRole('heading', { name: '云眸使用协议' })).toBeVisible();
    expect(await routes(page)).toEqual(['/', 'login', 'WebPage']);
  });
});

test('stored credentials of a sign-in are the ones the next start restores', async ({
  page,
  openApp,
}) => {
  await openSignIn(await openApp('/'));
  await page.getByPlaceholder('输入手机号').fill(generous.phone);
  await page.getByPlaceholder('输入密码').fill(generous.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('登录成功');
  await expect.poll(async () => (await stored(page)).token).not.toBeNull();
  await page.reload();
  await expect.poll(() => userName(page)).toBe(generous.nickname);
});
