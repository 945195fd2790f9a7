import { SEEDED_ACCOUNTS, WECHAT_CODES } from '../dev-backend/src/fixtures';
import { openMeTab, openSignIn, signedInAtStart, wechatSignIn } from './support/account';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

// The account and information screens pass the accessibility audit as drawn.
test.describe('accessibility of the account and information screens', () => {
  test('sign-in and registration', async ({ page, openApp }) => {
    await openSignIn(await openApp('/'));
    await expectNoAxeViolations(page, 'the sign-in screen');
    await wechatSignIn(page, WECHAT_CODES.unbound);
    await expect(page.getByPlaceholder('输入验证码')).toBeVisible();
    await expectNoAxeViolations(page, 'the registration screen');
  });

  test('the own tab signed out, and the about and contact pages', async ({ page, openApp }) => {
    await openMeTab(await openApp('/'));
    await expectNoAxeViolations(page, 'the own tab signed out');
    await page.getByText('联系我们').click();
    await expect(page.getByRole('img', { name: '顾问微信二维码' })).toBeVisible();
    await expectNoAxeViolations(page, 'the contact page');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('关于云眸').click();
    await expect(page.getByText(/^qelmor V/)).toBeVisible();
    await expectNoAxeViolations(page, 'the about page');
  });

  test('the own tab signed in and the wallet', async ({ page, openApp }) => {
    await signedInAtStart(page, SEEDED_ACCOUNTS.generous);
    await openMeTab(await openApp('/'));
    await expect(page.getByTestId('menu-count')).toHaveText('2');
    await expectNoAxeViolations(page, 'the own tab signed in');
    await page.getByRole('button', { name: /^卡券包/ }).click();
    await expect(page.getByTestId('voucher-page').getByText('已过期')).toBeVisible();
    await expectNoAxeViolations(page, 'the wallet');
  });
});
