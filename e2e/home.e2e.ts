import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

const TABS = ['首页', '直播分析', '选品', '找达人', '我'];

test.describe('home frame', () => {
  test('starts at "/" with the five tabs and reports the first tab', async ({ openApp }) => {
    const page = await openApp('/');
    const bar = page.getByRole('tablist', { name: '主导航' });
    for (const label of TABS) await expect(bar.getByRole('tab', { name: label })).toBeVisible();
    await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    const reports = await page.evaluate(() => window.__analytics);
    expect(reports).toEqual(
      expect.arrayContaining([
        { kind: 'pageStart', name: '/' },
        { kind: 'pageEnd', name: '/' },
        { kind: 'pageStart', name: 'IndexPage' },
      ]),
    );
    await page.screenshot({ path: 'test-results/screens/home.png' });
    await expectNoAxeViolations(page, 'the home frame');
  });

  test('a tap and a HomeTabEvent both switch tabs, and each tab page stays alive', async ({
    openApp,
  }) => {
    const page = await openApp('/');
    const bar = page.getByRole('tablist', { name: '主导航' });
    await expect(bar.getByRole('tab', { name: '首页' })).toBeVisible();
    // Mark the dashboard's page node; a kept-alive tab keeps the very same node.
    await page
      .getByText('首页', { exact: true })
      .first()
      .evaluate((el) => {
        el.setAttribute('data-kept', 'yes');
      });

    await bar.getByRole('tab', { name: '选品' }).click();
    await expect(bar.getByRole('tab', { name: '选品' })).toHaveAttribute('aria-selected', 'true');

    await page.evaluate(() => (window.__kiv?.fireHomeTab as (i: number) => void)(3));
    await expect(bar.getByRole('tab', { name: '找达人' })).toHaveAttribute('aria-selected', 'true');

    await page.evaluate(() => (window.__kiv?.fireHomeTab as (i: number) => void)(0));
    await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-kept="yes"]')).toHaveCount(1);

    const starts = await page.evaluate(() =>
      (window.__analytics ?? []).filter((c) => c.kind === 'pageStart').map((c) => c.name),
    );
    expect(starts.slice(-3)).toEqual(['RankPromotionHomePage', 'RankUserHomePage', 'IndexPage']);
  });

  test('tapping the tab already shown reports nothing', async ({ openApp }) => {
    const page = await openApp('/');
    const tab = page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '首页' });
    await expect(tab).toBeVisible();
    const before = await page.evaluate(() => window.__analytics?.length);
    await tab.click();
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.__analytics?.length)).toBe(before);
  });

  test('the splash route shows the wordmark and gives way to the home frame', async ({
    openApp,
  }) => {
    const page = await openApp('/');
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await page.evaluate(() => (window.__kiv?.pushNamed as (n: string) => void)('/splash'));
    // The own tab names the web site too, hidden under the splash.
    const wordmark = page.getByText('www.tarvix.com').filter({ visible: true });
    await expect(wordmark).toBeVisible();
    await expectNoAxeViolations(page, 'the splash page');
    await expect(wordmark).toBeHidden({ timeout: 5000 });
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  });
});
