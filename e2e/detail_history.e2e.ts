/*
 * Checks how pages and the browser's address follow each other: a page pushed from code shows in
 * the URL with its id alone, and a typed address opens its page without taking over params that
 * page does not list. Both tests place stored credentials before the app loads, then judge by the
 * URL, by what is on screen and by the analytics calls left on `window`.
 */
import { SEEDED_ACCOUNTS, storedCredentials } from '../dev-backend/src/fixtures';
import { expect, test } from './support/fixtures';

function placeCredentials(values: { token: string; session_id: string }) {
  localStorage.setItem('token', values.token);
  localStorage.setItem('session_id', values.session_id);
}

test.describe('browser history', () => {
  test('a pushed page shows in the address without private params; back lands home', async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
    await openApp('/');
    const home = page.getByRole('tablist').getByRole('tab', { name: '首页' });
    await expect(home).toBeVisible();
    await page.evaluate(() =>
      (window.__kiv?.openPage as (n: string, p: object) => void)('UserDetailPage', {
        userId: '58000000000',
      }),
    );
    await expect(page.getByTestId('user-detail-page')).toBeVisible();
    // The route's result key and analytics name stay out of the address.
    expect(page.url()).toMatch(/\/UserDetailPage\/58000000000$/);

    await page.goBack();
    await expect(page.getByTestId('user-detail-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(home).toBeVisible();
    await expect(home).toHaveAttribute('aria-selected', 'true');
  });

  test('an address opens its page over the home frame, its unlisted params dropped', async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
    await openApp('/SearchPage?resultKey=x&routeName=y');
    await expect(page.getByRole('textbox', { name: '搜索达人' })).toBeVisible();
    const starts = await page.evaluate(() =>
      (window.__analytics ?? []).filter((c) => c.kind === 'pageStart').map((c) => c.name),
    );
    expect(starts).toContain('SearchPage');
    // Had `routeName=y` been taken from the address, the page start would carry the name "y".
    expect(starts).not.toContain('y');
  });
});
