import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/a11y';
import { type Backend, expect, test } from './support/fixtures';
import { selectTab } from './support/motion';
import {
  oracle,
  PREVIEW_LINES,
  previewCounts,
  signInNow,
  startSignedIn,
} from './support/index_helpers';

const REALTIME = 'liveshow/live/liveroomrank/';

async function realtimeRequests(backend: Backend) {
  const line = PREVIEW_LINES.liveRealTime();
  return (await backend.requests()).filter((r) => r.method === 'GET' && r.url === line);
}

async function showRealtime(page: Page) {
  await selectTab(page.getByRole('tab', { name: '实时带货榜', exact: true }));
}

async function topStreamer(): Promise<string> {
  const row = (await oracle(PREVIEW_LINES.liveRealTime())).results[0];
  return String((row.user_info as Record<string, unknown>).nickname);
}

test.describe('实时带货榜 preview', () => {
  test('signed out it asks to sign in; after signing in it shows the rows', async ({
    openApp,
    backend,
  }) => {
    // The real back end keeps the real-time ranking for signed-in users.
    await backend.fault('status403', { path: REALTIME, signedOut: true });
    const page = await openApp('/');
    await showRealtime(page);
    await expect(page.getByText('更多数据，请登录查看')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/index_realtime_prompt.png' });
    await expectNoAxeViolations(page, 'the real-time sign-in prompt');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window.__kiv?.currentRoute as () => { name: string })().name),
      )
      .toBe('login');
    await page.evaluate(() => (window.__kiv?.pop as () => void)());

    await signInNow(page);
    await expect(page.getByText(await topStreamer()).first()).toBeVisible();
    await expect(page.getByText('更多数据，请登录查看')).toHaveCount(0);
    const sent = await realtimeRequests(backend);
    expect(sent).toHaveLength(2);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[1].headers.authorization).toMatch(/^Token /);
    // A store change reloads no other preview.
    const { liveUser, promotionLive, userFansInc, videoHot } = await previewCounts(backend);
    expect([liveUser, promotionLive, userFansInc, videoHot]).toEqual([1, 1, 1, 1]);
  });

  test('a slow answer from before a sign-in never replaces what the newer request brought', async ({
    page,
    openApp,
    backend,
  }) => {
    // Signed in, the ranking fails; the signed-out request before it answers late, with rows.
    await backend.fault('status403', { path: REALTIME });
    await backend.fault('delay', { path: REALTIME, signedOut: true, delayMs: 2500 });
    // However long the sign-in takes, that answer comes only once the newer request has gone out.
    let newerSent = () => {};
    const newer = new Promise<void>((resolve) => (newerSent = resolve));
    await page.route(
      (url) => url.pathname.includes(REALTIME),
      async (route) => {
        if (route.request().headers().authorization !== undefined) {
          newerSent();
          await route.continue();
          return;
        }
        const response = await route.fetch();
        await newer;
        await route.fulfill({ response });
      },
    );
    await openApp('/');
    await expect(
      page.getByTestId('index-page').getByText('1.', { exact: true }).first(),
    ).toBeVisible();
    const late = page.waitForResponse(
      (r) => r.url().includes(REALTIME) && r.request().headers().authorization === undefined,
    );
    await showRealtime(page);
    await expect.poll(async () => (await realtimeRequests(backend)).length).toBe(1);
    await signInNow(page);
    await expect.poll(async () => (await realtimeRequests(backend)).length).toBe(2);
    await late;
    await page.waitForTimeout(500);
    const panel = page.getByRole('tabpanel', { name: '实时带货榜' });
    await expect(panel.getByText(await topStreamer())).toHaveCount(0);
    await expect(panel.getByText('更多数据，请登录查看')).toHaveCount(0);
  });

  test('a failure for a signed-in user offers no sign-in', async ({ page, openApp, backend }) => {
    await startSignedIn(page);
    await backend.fault('status403', { path: REALTIME });
    await openApp('/');
    await showRealtime(page);
    await expect.poll(async () => (await realtimeRequests(backend)).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(page.getByText('更多数据，请登录查看')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCount(0);
  });

  test('a 401 signs the user out and the preview asks again, signed out', async ({
    page,
    openApp,
    backend,
  }) => {
    await startSignedIn(page);
    await openApp('/');
    await expect(
      page.getByTestId('index-page').getByText('1.', { exact: true }).first(),
    ).toBeVisible();
    await backend.fault('status401', { path: REALTIME, times: 1 });
    await showRealtime(page);
    await expect(page.getByText('登录状态失效，请重新登录')).toBeVisible();
    await expect(page.getByText(await topStreamer()).first()).toBeVisible();
    const sent = await realtimeRequests(backend);
    expect(sent).toHaveLength(2);
    expect(sent[0].headers.authorization).toMatch(/^Token /);
    expect(sent[1].headers.authorization).toBeUndefined();
    expect(
      await page.evaluate(() => (window.__kiv?.state as () => { userInfo: unknown })().userInfo),
    ).toBeNull();
  });
});
