import type { Page } from '@playwright/test';

import type { SeededAccount } from '../../dev-backend/src/fixtures';
import { storedCredentials } from '../../dev-backend/src/fixtures';
import { expect } from './fixtures';

// Shared steps of the sign-in, registration, own-tab and wallet tests.

type Hooks = Record<string, (...args: unknown[]) => unknown>;

export function kiv<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) =>
      ((window.__kiv as Hooks)[n as string] as (...x: unknown[]) => unknown)(
        ...(a as unknown[]),
      ) as T,
    [name, args] as const,
  );
}

export const routes = (page: Page) => kiv<string[]>(page, 'routes');

export const userName = (page: Page) =>
  page.evaluate(
    () =>
      (window.__kiv?.state as () => { userInfo: { name?: string } | null })().userInfo?.name ??
      null,
  );

export const stored = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('token'),
    session_id: localStorage.getItem('session_id'),
  }));

/** Puts an account's credentials into the preference store before the app starts. */
export async function signedInAtStart(page: Page, account: SeededAccount): Promise<void> {
  await page.addInitScript((values) => {
    localStorage.setItem('token', values.token);
    localStorage.setItem('session_id', values.session_id);
  }, storedCredentials(account));
}

export async function openMeTab(page: Page): Promise<void> {
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  await page.getByRole('tab', { name: '我' }).click();
}

/** The sign-in screen, opened from the own tab as a user does. */
export async function openSignIn(page: Page): Promise<void> {
  await openMeTab(page);
  await page.getByText('点击登录/注册').click();
  await expect(page.getByPlaceholder('输入手机号')).toBeVisible();
}

/** Signs in on the sign-in screen shown, by an account's number and password. */
export async function submitSignIn(page: Page, account: SeededAccount): Promise<void> {
  await page.getByPlaceholder('输入手机号').fill(account.phone);
  await page.getByPlaceholder('输入密码').fill(account.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => userName(page)).toBe(account.nickname);
}

/**
 * Keeps every toast each document of the page draws, in order, so that a test
 * need not catch one in the two seconds it shows.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? null;
      if (text !== null && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);

/** The state the app sent with its last WeChat authorisation request. */
export async function lastWechatState(page: Page): Promise<string> {
  const state = await page.evaluate(() => window.__wechat?.requests.at(-1)?.state);
  if (!state) throw new Error('no WeChat request was sent');
  return state;
}

export async function wechatAnswer(
  page: Page,
  answer: { code?: string; state?: string; errCode?: number },
): Promise<void> {
  await page.evaluate((a) => window.__wechat?.answer({ errCode: 0, ...a }), answer);
}

/** Starts the WeChat road and answers with `code` for the request just sent. */
export async function wechatSignIn(page: Page, code: string): Promise<void> {
  const count = () => page.evaluate(() => window.__wechat?.requests.length ?? 0);
  const before = await count();
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect.poll(count).toBe(before + 1);
  await wechatAnswer(page, { code, state: await lastWechatState(page) });
}

export const toast = (page: Page) => page.getByTestId('toast');
