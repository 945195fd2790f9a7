import { SEEDED_ACCOUNTS, storedCredentials } from '../dev-backend/src/fixtures';
import { recordToasts, toastsSeen } from './support/account';
import { expect, test } from './support/fixtures';

type Stored = { token: string; session_id: string };

// Runs in the page before the app starts.
function placeCredentials(values: Stored) {
  localStorage.setItem('token', values.token);
  localStorage.setItem('session_id', values.session_id);
}

const userOf = () =>
  (window.__kiv?.state as () => { userInfo: { name?: string } | null })().userInfo;

test.describe('session restore and update check', () => {
  test('a valid stored token restores the user without a sign-in', async ({
    page,
    openApp,
    backend,
  }) => {
    const credentials = storedCredentials(SEEDED_ACCOUNTS.generous);
    await page.addInitScript(placeCredentials, credentials);
    await openApp('/');
    await expect.poll(() => page.evaluate(userOf)).not.toBeNull();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    const check = (await backend.requests()).find((r) =>
      r.url.endsWith('/api/v1/account/loginuser/'),
    );
    expect(check?.headers.authorization).toBe(credentials.token);
    expect(check?.headers.sessionid).toBe(credentials.session_id);
    expect(check?.headers.authtype).toBe('APP');
  });

  test('a token the back end answers with 401 signs out and removes both keys', async ({
    page,
    openApp,
  }) => {
    const stale = { token: 'Token not-a-real-token', session_id: 'gone' };
    await page.addInitScript(placeCredentials, stale);
    await openApp('/');
    await expect(page.getByTestId('toast')).toHaveText('登录状态失效，请重新登录');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('session_id'))).toBeNull();
    expect(await page.evaluate(userOf)).toBeNull();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  });

  test('a token check past the time-out toasts "请求超时"', async ({ page, openApp, backend }) => {
    test.setTimeout(60_000);
    await backend.fault('delay', { path: 'account/loginuser', delayMs: 25_000 });
    const credentials = storedCredentials(SEEDED_ACCOUNTS.small);
    await page.addInitScript(placeCredentials, credentials);
    // Every toast drawn, in order: one replacing another unseen would be missing here.
    await recordToasts(page);
    await openApp('/');
    await expect(page.getByText('初始化中')).toBeVisible();
    const toasts = () => toastsSeen(page);
    await expect
      .poll(async () => [...(await toasts())].sort(), { timeout: 35_000 })
      .toEqual(['登录状态失效，请重新登录', '请求超时'].sort());
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  });

  test('with a stored token only the token check and the manifest leave before its answer; each first page once after it', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.fault('delay', { path: 'account/loginuser', delayMs: 2500 });
    const credentials = storedCredentials(SEEDED_ACCOUNTS.generous);
    await page.addInitScript(placeCredentials, credentials);
    // The browser's own order of what left and when the check answered.
    const events: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // What goes to the back end and the download host; the app's own files do not count.
      if (path.startsWith('/api/') || path.startsWith('/app/')) events.push(`request ${path}`);
    });
    page.on('response', (r) => {
      if (r.url().includes('/account/loginuser/') && r.request().method() === 'GET')
        events.push('answer');
    });
    await openApp('/');
    await expect(page.getByText('初始化中')).toBeVisible();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible({ timeout: 10_000 });
    expect(events).toContain('answer');
    const before = events.slice(0, events.indexOf('answer'));
    expect([...new Set(before)].sort()).toEqual(
      ['request /api/v1/account/loginuser/', 'request /app/app.json'].sort(),
    );

    // Past the 2 s re-check of short lists, so every first page has been asked for.
    await page.waitForTimeout(3000);
    const firstPages = (await backend.requests())
      // The category tree is no page: each filtered ranking loads it for its own selector.
      .filter((r) => r.url.startsWith('/api/v1/') && !r.url.includes('account/loginuser'))
      .filter((r) => !r.url.includes('liveroompromotionmulticate'))
      .filter((r) => (new URL(r.url, 'http://x/').searchParams.get('page') ?? '1') === '1');
    expect(firstPages.length).toBeGreaterThan(0);
    const urls = firstPages.map((r) => r.url);
    expect(urls).toEqual([...new Set(urls)]);
    for (const r of firstPages) expect(r.headers.authorization).toBe(credentials.token);
  });

  test('the manifest is fetched a second after start, without credentials, and not offered on the web', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.manifest({ version_android: '9.9.9', version_ios: '9.9.9' });
    const credentials = storedCredentials(SEEDED_ACCOUNTS.generous);
    await page.addInitScript(placeCredentials, credentials);
    const started = Date.now();
    await openApp('/');
    await expect
      .poll(async () => (await backend.requests()).some((r) => r.url === '/app/app.json'), {
        timeout: 8000,
      })
      .toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    const manifest = (await backend.requests()).find((r) => r.url === '/app/app.json');
    expect(manifest?.host).toBe('download');
    expect(manifest?.headers.authorization).toBeUndefined();
    expect(manifest?.headers.sessionid).toBeUndefined();
    await page.waitForTimeout(500);
    await expect(page.getByText('发现新版本')).toHaveCount(0);
  });
});
