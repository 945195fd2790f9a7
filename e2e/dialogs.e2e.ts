import type { Page, Route } from '@playwright/test';

import { SEEDED_ACCOUNTS } from '../dev-backend/src/fixtures';
import { openSignIn } from './support/account';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

type Hooks = Record<string, (...args: unknown[]) => unknown>;
type Report = { kind: string; name?: string };
const reports = (page: Page) => page.evaluate(() => (window.__analytics ?? []) as Report[]);
const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.closest('[role="alert"]') ? (el.textContent ?? '') : null;
  });

const call = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) =>
      ((window.__kiv as Hooks)[n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  );

test.beforeEach(async ({ openApp }) => {
  const page = await openApp('/');
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
});

test.describe('shared dialogs and toasts', () => {
  test('the confirmation shows "提示", "取消" and "确定"; confirm closes it and runs the action', async ({
    page,
  }) => {
    await call(page, 'confirm', { msg: '确定退出登录?' }, 'confirmed');
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText('提示')).toBeVisible();
    await expect(dialog.getByText('确定退出登录?')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/confirm.png' });
    await expectNoAxeViolations(page, 'the confirmation dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => window.__kiv?.confirmed)).toBe(true);
  });

  test('a confirmation that cannot be dismissed ignores a tap outside; cancel never confirms', async ({
    page,
  }) => {
    await call(
      page,
      'confirm',
      { msg: '今日查看次数已用完', canDismiss: false, cancelVisible: false, confirmText: '知道了' },
      'c2',
    );
    const dialog = page.getByRole('alert');
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);

    await call(page, 'confirm', { msg: '再想想' }, 'c3');
    await page.getByRole('alert').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => window.__kiv?.c3)).toBeUndefined();

    await call(page, 'confirm', { msg: '点外面关闭' }, 'c4');
    await page.mouse.click(10, 10);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the web-site tip is 335 px wide on a 375 px screen, says where to go, and closes from its icon', async ({
    page,
  }) => {
    await call(page, 'webTips');
    const tips = page.getByTestId('web-tips');
    await expect(tips).toBeVisible();
    expect((await tips.boundingBox())?.width).toBeCloseTo(335, 0);
    // In words on the card, for the eye and for a screen reader; the picture only illustrates.
    const words = '请到电脑端官网（www.tarvix.com）使用该功能';
    await expect(tips.getByText(words)).toBeVisible();
    expect(await tips.ariaSnapshot()).toContain(words);
    await expect(tips.locator('img').first()).toHaveAttribute('alt', '');
    await page.screenshot({ path: 'test-results/screens/web-tips.png' });
    await expectNoAxeViolations(page, 'the web-site tip');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(tips).toHaveCount(0);
  });

  test('the loading dialog stays up on a tap outside', async ({ page }) => {
    await call(page, 'loading', '登录中');
    await expect(page.getByText('登录中')).toBeVisible();
    await expectNoAxeViolations(page, 'the loading dialog');
    await page.mouse.click(10, 10);
    await expect(page.getByText('登录中')).toBeVisible();
  });

  for (const [code, text] of [
    [-1, '网络错误'],
    [-2, '请求超时'],
    [401, '登录状态失效，请重新登录'],
  ] as const) {
    test(`a failed call with code ${code} toasts "${text}" in the middle`, async ({ page }) => {
      // Measured in the page on the toast's first frame: it lives two seconds from
      // its call, however slowly the browser draws it.
      const middle = await page.evaluate(
        ([c, t]) =>
          new Promise<number>((resolve) => {
            const read = () => {
              const el = Array.from(document.querySelectorAll('[data-testid="toast"]')).find(
                (e) => e.textContent === t,
              );
              if (!el) return;
              observer.disconnect();
              const box = el.getBoundingClientRect();
              resolve(box.y + box.height / 2);
            };
            const observer = new MutationObserver(read);
            observer.observe(document.body, { childList: true, subtree: true });
            (window.__kiv?.fireHttpError as (code: number) => void)(c);
            read();
          }),
        [code, text] as const,
      );
      expect(Math.abs(middle - 667 / 2)).toBeLessThan(40);
      if (code === -1) await expectNoAxeViolations(page, 'a toast');
    });
  }

  test('403, 404, 422, 500 and 666 show nothing', async ({ page }) => {
    for (const code of [403, 404, 422, 500, 666]) await call(page, 'fireHttpError', code);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('a 401 signs out even with nobody signed in', async ({ page }) => {
    await page.evaluate(() => {
      localStorage.setItem('token', 'Token stale');
      localStorage.setItem('session_id', 'stale');
    });
    await call(page, 'fireHttpError', 401);
    await expect(page.getByTestId('toast')).toHaveText('登录状态失效，请重新登录');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('session_id'))).toBeNull();
    expect(await call(page, 'state')).toEqual({ userInfo: null, login: true });
  });
});

test.describe('a dialog belongs to the page that opened it', () => {
  const about = (page: Page) => page.getByRole('heading', { name: '关于云眸' });

  test('browser back takes the dialog away with its page; forward shows the page alone', async ({
    page,
  }) => {
    await call(page, 'openPage', 'AboutUsPage');
    await expect(about(page)).toBeVisible();
    await call(page, 'confirm', { msg: '不能关闭', canDismiss: false, cancelVisible: false });
    const dialog = page.getByRole('alert');
    await expect(dialog).toBeVisible();
    const before = (await reports(page)).length;

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(dialog).toHaveCount(0);
    expect(await call(page, 'routes')).toEqual(['/']);
    // Reported as a page leaving without a dialog: its end, and the frame below started again.
    expect((await reports(page)).slice(before)).toEqual([
      { kind: 'pageEnd', name: 'AboutUsPage' },
      { kind: 'pageEnd', name: 'AboutUsPage' },
      { kind: 'pageStart', name: '/' },
    ]);

    await page.goForward();
    await expect(about(page)).toBeVisible();
    expect(await call(page, 'routes')).toEqual(['/', 'AboutUsPage']);
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('a dialog of the home frame waits under a page opened over it and shows on its return', async ({
    page,
  }) => {
    await call(page, 'openPage', 'AboutUsPage');
    await expect(about(page)).toBeVisible();
    await page.goBack();
    await call(page, 'confirm', { msg: '留在首页' }, 'kept');
    const dialog = page.getByRole('alert');
    await expect(dialog).toBeVisible();

    await page.goForward();
    await expect(about(page)).toBeVisible();
    await expect(dialog).toBeHidden();
    // The waiting dialog's barrier takes no tap: the page's own back button does.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(about(page)).toHaveCount(0);
    await expect(dialog.getByText('留在首页')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => window.__kiv?.kept)).toBe(true);
  });

  test('Tab and Shift-Tab stay in the dialog; Escape closes it and the focus goes back', async ({
    page,
  }) => {
    const tab = page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '选品' });
    await tab.focus();
    await call(page, 'confirm', { msg: '键盘' }, 'byKeys');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect.poll(() => focusedLabel(page)).toBe('取消');
    for (const [key, label] of [
      ['Tab', '确定'],
      ['Tab', '取消'],
      ['Tab', '确定'],
      ['Shift+Tab', '取消'],
      ['Shift+Tab', '确定'],
    ] as const) {
      await page.keyboard.press(key);
      expect(await focusedLabel(page)).toBe(label);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(tab).toBeFocused();
    expect(await page.evaluate(() => window.__kiv?.byKeys)).toBeUndefined();

    // One that cannot be dismissed ignores Escape; its only button takes Enter.
    await call(page, 'confirm', { msg: '只有确定', canDismiss: false, cancelVisible: false }, 'ok');
    await expect.poll(() => focusedLabel(page)).toBe('确定');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('alert')).toBeVisible();
    expect(await focusedLabel(page)).toBe('确定');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => window.__kiv?.ok)).toBe(true);
    await expect(tab).toBeFocused();
  });

  test('the loading dialog leaves with the sign-in screen on browser back', async ({ page }) => {
    // The sign-in answer is held back for the whole test: the dialog can only leave with its page.
    const held: Route[] = [];
    await page.route('**/account/phonelogin/', (route) => {
      held.push(route);
    });
    await openSignIn(page);
    await page.getByPlaceholder('输入手机号').fill(SEEDED_ACCOUNTS.generous.phone);
    await page.getByPlaceholder('输入密码').fill(SEEDED_ACCOUNTS.generous.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const loading = page.getByTestId('loading-dialog');
    await expect(loading).toBeVisible();
    await expect.poll(() => held.length).toBe(1);

    await page.goBack();
    await expect(page.getByPlaceholder('输入手机号')).toHaveCount(0);
    await expect(loading).toHaveCount(0);
    expect(await call(page, 'routes')).toEqual(['/']);
  });
});
