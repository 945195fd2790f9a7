import type { Page } from '@playwright/test';

import { openMeTab, routes } from './support/account';
import { expect, test } from './support/fixtures';

const pageStarts = (page: Page) =>
  page.evaluate(() =>
    (window.__analytics ?? []).filter((c) => c.kind === 'pageStart').map((c) => c.name),
  );

test.describe('about, contact and agreement pages', () => {
  test.beforeEach(async ({ openApp }) => {
    await openMeTab(await openApp('/'));
  });

  test('"关于云眸": logo, version line and one entry that opens the agreement', async ({
    page,
    backend,
  }) => {
    await backend.control('requests/clear', {});
    await page.getByText('关于云眸').click();
    await expect(page.getByRole('heading', { name: '关于云眸' })).toBeVisible();
    await expect(page.getByRole('img', { name: '云眸' })).toBeVisible();
    await expect(page.getByText(/^qelmor V\d+\.\d+\.\d+$/)).toBeVisible();
    await expect(page.getByRole('button', { name: /用户使用协议/ })).toHaveCount(1);
    expect(await routes(page)).toEqual(['/', 'AboutUsPage']);
    expect((await pageStarts(page)).at(-1)).toBe('AboutUsPage');

    await page.getByRole('button', { name: /用户使用协议/ }).click();
    await expect(page.getByRole('heading', { name: '云眸使用协议' })).toBeVisible();
    expect(await routes(page)).toEqual(['/', 'AboutUsPage', 'WebPage']);
    await expect.poll(async () => (await pageStarts(page)).at(-1)).toBe('云眸使用协议');
    // No page here talks to the back end.
    const account = (await backend.requests()).filter((r) => /\/(account|consume)\//.test(r.url));
    expect(account).toHaveLength(0);
  });

  test('"联系我们": the company card, the adviser, the QR code from the download host; it scrolls', async ({
    page,
  }) => {
    await page.getByText('联系我们').click();
    await expect(page.getByRole('heading', { name: '联系我们' })).toBeVisible();
    for (const text of [
      '公司名称',
      '澜汀信息科技有限公司',
      '公司地址',
      '公司简介',
      '顾问电话',
      '顾问微信',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(
      page.getByText(/^ “云眸”是由澜汀信息科技有限公司开发的短视频大数据服务产品。/),
    ).toBeVisible();
    expect(await routes(page)).toEqual(['/', 'ContactUsPage']);
    expect((await pageStarts(page)).at(-1)).toBe('ContactUsPage');
    const qr = page.getByRole('img', { name: '顾问微信二维码' });
    await qr.scrollIntoViewIfNeeded();
    await expect(qr).toBeInViewport();
    const src = await qr.evaluate(
      (el) =>
        (el.querySelector('img') as HTMLImageElement | null)?.src ?? el.getAttribute('src') ?? '',
    );
    expect(src).toBe(
      `http://127.0.0.1:${process.env.E2E_DOWNLOAD_PORT}/static/image/kefu_qrcode.jpg`,
    );
    await expect(page.locator('a')).toHaveCount(0);
  });

  test('the agreement shows only the shipped document, in a sandbox without scripts or top navigation', async ({
    page,
  }) => {
    await page.getByText('关于云眸').click();
    await page.getByRole('button', { name: /用户使用协议/ }).click();
    const frame = page.locator('iframe[title="云眸使用协议"]');
    await expect(frame).toBeVisible();
    expect(await frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
    const srcdoc = (await frame.getAttribute('srcdoc')) ?? '';
    expect(srcdoc).toContain('<base target="_blank">');
    expect(srcdoc).toContain("default-src 'none'");
    await expect(
      page.frameLocator('iframe[title="云眸使用协议"]').getByText('一、协议的范围'),
    ).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['/', 'AboutUsPage']);
  });

  test('a link inside the agreement opens outside, never inside the frame or the app', async ({
    page,
    context,
  }) => {
    await page.getByText('关于云眸').click();
    await page.getByRole('button', { name: /用户使用协议/ }).click();
    const frame = page.locator('iframe[title="云眸使用协议"]');
    await expect(frame).toBeVisible();
    // The shipped agreement has no link today: add one to the same document to see where it goes.
    // The frame is of an opaque origin: the app's page cannot reach into it, the test's tools can.
    expect(await frame.evaluate((el: HTMLIFrameElement) => el.contentDocument)).toBeNull();
    await page
      .frameLocator('iframe[title="云眸使用协议"]')
      .locator('body')
      .evaluate((body) => {
        const doc = body.ownerDocument;
        const a = doc.createElement('a');
        a.href = 'https://example.invalid/terms';
        a.textContent = '外部链接';
        body.prepend(a);
      });
    await context.route('https://example.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    const popup = context.waitForEvent('page');
    await page.frameLocator('iframe[title="云眸使用协议"]').getByText('外部链接').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://example.invalid/terms');
    await opened.close();
    await expect(
      page.frameLocator('iframe[title="云眸使用协议"]').getByText('一、协议的范围'),
    ).toBeVisible();
    expect(await routes(page)).toEqual(['/', 'AboutUsPage', 'WebPage']);
  });
});
