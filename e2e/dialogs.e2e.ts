import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

type Hooks = Record<string, (...args: unknown[]) => unknown>;
const call = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) =>
      ((window.__kiv as Hooks)[n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  );

test.describe('shared dialogs and toasts', () => {
  test.beforeEach(async ({ openApp }) => {
    const page = await openApp('/');
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  });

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

  test('the web-site tip is 335 px wide on a 375 px screen and closes from its icon', async ({
    page,
  }) => {
    await call(page, 'webTips');
    const tips = page.getByTestId('web-tips');
    await expect(tips).toBeVisible();
    expect((await tips.boundingBox())?.width).toBeCloseTo(335, 0);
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
      await call(page, 'fireHttpError', code);
      const toast = page.getByTestId('toast');
      await expect(toast).toHaveText(text);
      const box = await toast.boundingBox();
      expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - 667 / 2)).toBeLessThan(40);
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
