/*
 * Exercises the debug label and the request history behind it in the debug build, and proves that
 * the production build carries neither. Debug tests open debugOrigin, mostly with stored
 * credentials placed before the app starts, and wait until the session id has changed; from then
 * on the history holds real sign-in traffic to look at. The label leads to the debug page, whose
 * tabs list numbered rows that open a sheet or copy their content. The production tests use
 * openApp and also search the exported scripts on disk and the scripts the browser loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEEDED_ACCOUNTS, storedCredentials } from '../dev-backend/src/fixtures';
import { routes, submitSignIn } from './support/account';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { selectTab } from './support/motion';

/**
 * The closing slash matters: the tests append "api/v1/..." directly and compare the result with
 * the label and the row titles. A host given through E2E_API_URL replaces the whole default and
 * needs that slash too.
 */
const apiHost = () =>
  process.env.E2E_API_URL ?? `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18080}/`;

type Stored = { token: string; session_id: string };

// Runs in the page before the app starts: the session restore then signs in with these.
function placeCredentials(values: Stored) {
  // Playwright passes this function to the page as source text, so it can use its argument and the
  // page's globals but no variable of this module. It runs again on a reload and puts the seeded
  // values back.
  localStorage.setItem('token', values.token);
  localStorage.setItem('session_id', values.session_id);
}

/**
 * Names of the pages whose start was reported, in order. Before anything is recorded the global
 * may be absent, which reads as an empty list.
 */
const pageStarts = (page: Page) =>
  page.evaluate(() =>
    (window.__analytics ?? []).filter((c) => c.kind === 'pageStart').map((c) => c.name),
  );

test.describe('debug tools', () => {
  test('the debug build shows the label with device, version and host; touches beside it reach the page', async ({
    page,
    debugOrigin,
    debugBackend,
  }) => {
    // Playwright sets up a fixture because the test names it in its parameters. The value itself
    // is not needed here, and void marks it as deliberately unused.
    void debugBackend;
    await page.goto(`${debugOrigin}/`);
    const label = page.getByTestId('debug-label');
    await expect(label).toBeVisible();
    const text = await label.innerText();
    // The label's first line holds device and version, the second the host, so splitting at the
    // line break gives the host at index 1.
    expect(text).toMatch(/^Web .* 1\.0\.0\n/);
    expect(text.split('\n')[1]).toBe(apiHost());
    // Bottom right: 95 % and 90 % of the room the box leaves free.
    const box = await label.boundingBox();
    expect(box).not.toBeNull();
    if (box) {
      // A box 175 wide leaves 200 of 375 free and starts at 190; one 67 high leaves 600 of 667 and
      // starts at 540. Precision 0 accepts a difference below half a pixel.
      expect(box.x).toBeCloseTo((375 - box.width) * 0.95, 0);
      expect(box.y).toBeCloseTo((667 - box.height) * 0.9, 0);
    }
    await page.screenshot({ path: 'test-results/screens/debug-label.png' });
    await expectNoAxeViolations(page, 'the home frame with the debug label');

    const bar = page.getByRole('tablist', { name: '主导航' });
    await bar.getByRole('tab', { name: '我' }).click();
    await expect(bar.getByRole('tab', { name: '我' })).toHaveAttribute('aria-selected', 'true');
    // Had the label's layer caught the click, the debug page would have reported its start.
    expect(await pageStarts(page)).not.toContain('DebugDataPage');
  });

  test('a tap on the label opens the debug page with the real, masked sign-in traffic', async ({
    page,
    debugOrigin,
    debugBackend,
  }) => {
    void debugBackend;
    await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
    await page.goto(`${debugOrigin}/`);
    // The session restore has signed in once the rotated session id is stored.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('session_id')))
      .not.toBe(SEEDED_ACCOUNTS.generous.sessionId);
    // Read after the rotation, so these are the values now in use, which the recorded answer could
    // reveal.
    const secrets = await page.evaluate(() => [
      localStorage.getItem('token') ?? '',
      localStorage.getItem('session_id') ?? '',
    ]);
    // Confirms that the text searched for below really contains the account's token; without this,
    // finding no secret would prove little.
    expect(secrets[0]).toContain(SEEDED_ACCOUNTS.generous.token);

    await page.getByTestId('debug-label').getByText(/^Web/).click();
    await expect.poll(() => pageStarts(page)).toContain('DebugDataPage');
    await expect(page.getByText('Debug', { exact: true })).toBeVisible();

    // Responses: the token check's answer, its token and session id masked.
    const checkUrl = `${apiHost()}api/v1/account/loginuser/`;
    // Filtered by address because the history also records the app's other calls.
    const responses = page
      .getByTestId('debug-list-Responses')
      .getByTestId('debug-row')
      .filter({ hasText: checkUrl });
    await expect(responses.first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/debug-page.png' });
    await expectNoAxeViolations(page, 'the debug page');
    await responses.first().click();
    const sheet = page.getByTestId('debug-sheet');
    await expect(sheet.getByText('token:')).toBeVisible();
    await expect(sheet.getByText('"******"').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/debug-sheet.png' });
    await expectNoAxeViolations(page, 'the debug entry sheet');
    // Searches the whole body, so the rows behind the sheet are covered as well as the sheet.
    for (const secret of secrets) await expect(page.locator('body')).not.toContainText(secret);
    await sheet.getByRole('button', { name: '关闭' }).click();
    // The sheet has to be gone before the next tab is used. The locator is evaluated anew on each
    // use, so the same constant finds the second sheet later.
    await expect(sheet).toHaveCount(0);

    // Request: the same call, its credential headers masked.
    await selectTab(page.getByRole('tab', { name: 'Request' }));
    const requests = page
      .getByTestId('debug-list-Request')
      .getByTestId('debug-row')
      .filter({ hasText: checkUrl });
    await expect(requests.first()).toBeVisible();
    await requests.first().click();
    // The header names must be visible, which shows that the headers are listed and that the
    // missing secrets are not due to an empty sheet.
    await expect(sheet.getByText('Authorization:')).toBeVisible();
    await expect(sheet.getByText('AUTHTYPE:')).toBeVisible();
    for (const secret of secrets) await expect(page.locator('body')).not.toContainText(secret);
  });

  test('rows list newest first from n down to 0', async ({ page, debugOrigin, debugBackend }) => {
    void debugBackend;
    await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
    await page.goto(`${debugOrigin}/`);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('session_id')))
      .not.toBe(SEEDED_ACCOUNTS.generous.sessionId);
    await page.getByTestId('debug-label').getByText(/^Web/).click();
    await selectTab(page.getByRole('tab', { name: 'Request' }));
    const list = page.getByTestId('debug-list-Request');
    const rows = list.getByTestId('debug-row');
    await expect(rows.first()).toBeVisible();
    // A row's text starts with its number on a line of its own: "7", a line break, then the rest
    // gives 7.
    const numberOf = (text: string) => Number(text.split('\n')[0]);
    // The rows drawn are consecutive, newest first.
    const numbers = (await rows.allInnerTexts()).map(numberOf);
    // With 7 as the first number, the rows must read 7, 6, 5 and so on: each is the first minus
    // its position.
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0] - i));
    // The list draws only what is near its window: at its end stands the oldest, 0.
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    // Polled because the drawn rows change while the list scrolls; last() is looked up again on
    // each attempt.
    await expect.poll(async () => numberOf(await rows.last().innerText())).toBe(0);
  });

  test('a double tap copies the entry as text, a long press its address, each with a bottom toast', async ({
    page,
    debugOrigin,
    debugBackend,
  }) => {
    void debugBackend;
    // Reading the clipboard from the page needs this permission, granted for the debug build's
    // origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: debugOrigin,
    });
    await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
    await page.goto(`${debugOrigin}/`);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('session_id')))
      .not.toBe(SEEDED_ACCOUNTS.generous.sessionId);
    await page.getByTestId('debug-label').getByText(/^Web/).click();
    const checkUrl = `${apiHost()}api/v1/account/loginuser/`;
    const row = page
      .getByTestId('debug-list-Responses')
      .getByTestId('debug-row')
      .filter({ hasText: checkUrl })
      .first();

    await row.dblclick();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('复制数据成功');
    const box = await toast.boundingBox();
    // The toast's lower edge must lie below 547, within 120 pixels of the bottom. A missing box
    // counts as 0 and fails.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(667 - 120);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text has unquoted keys, so it is matched as text and not parsed as JSON. Exactly
    // six asterisks stand for each masked value.
    expect(copied).toMatch(/^\{data: \{token: \*{6}, session_id: \*{6}, user_info: \{/);
    expect(copied).not.toContain(SEEDED_ACCOUNTS.generous.token);
    // A single tap opens the sheet, so the two taps of a double tap must not be taken as one or
    // two single ones.
    await expect(page.getByTestId('debug-sheet')).toHaveCount(0);

    const rowBox = await row.boundingBox();
    if (!rowBox) throw new Error('the row is not on screen');
    // The press is made by hand, since it has to stay down for 800 ms to count as long. The box is
    // measured just before, as the mouse works with page coordinates and not with the locator.
    await page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    // The first toast may still be up; waiting for the other text tells the two apart before the
    // clipboard is read.
    await expect(toast).toHaveText('复制链接成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(checkUrl);
  });

  test('the prod build shows no label', async ({ openApp }) => {
    const page = await openApp('/');
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    // A count of 0 holds from the first moment, so the wait gives a label that mounts late the
    // chance to appear.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('debug-label')).toHaveCount(0);
  });

  // Only the debug page itself holds this text: its fourth tab's label.
  const PAGE_MARKER = 'ErrorWidget';

  /** Every script file of a web export. */
  function exportedScripts(root: string): string[] {
    // The recursive listing gives paths relative to root, hence the join before reading.
    // Subfolders are included, so split-off scripts are found too.
    return readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(root, file), 'utf8'));
  }

  test('the production export holds the debug page in no script; the debug export does', () => {
    const prod = exportedScripts(process.env.E2E_WEB_PROD ?? '.cache/web-prod');
    const debug = exportedScripts(process.env.E2E_WEB_DEBUG ?? '.cache/web-debug');
    // Without this, an empty export folder would pass the next check.
    expect(prod.length).toBeGreaterThan(0);
    expect(prod.filter((text) => text.includes(PAGE_MARKER))).toHaveLength(0);
    // The counter-check: the marker does survive into a built script, so its absence from the
    // production export means something.
    expect(debug.filter((text) => text.includes(PAGE_MARKER)).length).toBeGreaterThan(0);
  });

  for (const signedIn of [false, true]) {
    test(`the prod build, ${signedIn ? 'signed in' : 'signed out'}: the debug page's address, typed and reloaded, lands on the home frame`, async ({
      page,
      openApp,
    }) => {
      if (signedIn) {
        await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
      }
      await openApp('/DebugDataPage');
      // The first round checks the typed address, the second the same page after a reload.
      for (let shown = 0; shown < 2; shown++) {
        if (shown > 0) await page.reload();
        await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
        expect(await routes(page)).toEqual(['/']);
        await expect(page).toHaveURL(/\/$/);
        await expect(page.getByText('Debug', { exact: true })).toHaveCount(0);
      }
      // The own tab comes with the later pages' script, where the debug page would be.
      await page.getByRole('tab', { name: '我' }).click();
      await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
      // The browser's resource entries belong to the current document, so they list the scripts
      // loaded since the reload, including those fetched for the own tab.
      const urls = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => new URL(name).pathname.endsWith('.js')),
      );
      // Makes sure that the list reaches the script loaded on demand; otherwise the loop below
      // could miss the place that matters.
      expect(urls.some((url) => url.includes('later_pages'))).toBe(true);
      for (const url of urls) {
        expect(await (await page.request.get(url)).text(), url).not.toContain(PAGE_MARKER);
      }
      expect(await pageStarts(page)).not.toContain('DebugDataPage');
    });
  }

  test('the debug build opens the debug page from its address, also after a reload', async ({
    page,
    debugOrigin,
    debugBackend,
  }) => {
    void debugBackend;
    await page.goto(`${debugOrigin}/DebugDataPage`);
    for (let shown = 0; shown < 2; shown++) {
      if (shown > 0) await page.reload();
      await expect(page.getByText('Debug', { exact: true })).toBeVisible();
      // The home frame lies under the debug page even when the address is opened directly, so
      // there is a page to go back to.
      expect(await routes(page)).toEqual(['/', 'DebugDataPage']);
    }
  });

  /** The titles of every entry of a history tab, newest first: the list is scrolled to its oldest. */
  async function historyTitles(page: Page, tab: string): Promise<string[]> {
    await selectTab(page.getByRole('tab', { name: tab }));
    const list: Locator = page.getByTestId(`debug-list-${tab}`);
    // The list draws its first rows with itself.
    await expect(list).toBeVisible();
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    // Filled inside the poll, so what is returned comes from the attempt that passed.
    let titles: string[] = [];
    // Every entry drawn: numbered from the newest down to 0, none left out.
    await expect
      .poll(async () => {
        const rows = await list.getByTestId('debug-row').allInnerTexts();
        const numbers = rows.map((text) => Number(text.split('\n')[0]));
        titles = rows.map((text) => text.split('\n')[1] ?? '');
        // Four rows must be numbered 3, 2, 1, 0. A part of the list, such as 9 to 4, fails and is
        // read again. An empty history passes at once and gives an empty array.
        return numbers.every((n, i) => n === numbers.length - 1 - i);
      })
      .toBe(true);
    return titles;
  }

  test('a sign-out empties the request history: nothing from before it is shown, after a new sign-in only what came since', async ({
    page,
    debugOrigin,
    debugBackend,
  }) => {
    void debugBackend;
    const account = SEEDED_ACCOUNTS.generous;
    // Two different calls: the token check comes from restoring a stored session, the phone login
    // from the sign-in form. This makes old and new traffic distinguishable.
    const check = `${apiHost()}api/v1/account/loginuser/`;
    const phoneSignIn = `${apiHost()}api/v1/account/phonelogin/`;
    await page.addInitScript(placeCredentials, storedCredentials(account));
    await page.goto(`${debugOrigin}/`);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('session_id')))
      .not.toBe(account.sessionId);
    const label = page.getByTestId('debug-label').getByText(/^Web/);
    await label.click();
    // Shows that the entry exists before the sign-out. The array match compares whole titles, so
    // the address must be equal and not merely contained.
    expect(await historyTitles(page, 'Request')).toContain(check);
    await page.goBack();

    await page.getByRole('tab', { name: '我' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('alert').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('点击登录/注册')).toBeVisible();
    await label.click();
    // Requests and responses are listed on separate tabs, so both have to be looked through.
    for (const tab of ['Responses', 'Request']) {
      expect(await historyTitles(page, tab)).not.toContain(check);
    }
    await page.goBack();

    await page.getByRole('tab', { name: '我' }).click();
    await page.getByText('点击登录/注册').click();
    await submitSignIn(page, account);
    await label.click();
    const requests = await historyTitles(page, 'Request');
    // Exactly one phone login shows that recording goes on after the history was emptied, and that
    // this call is listed once.
    expect(requests.filter((url) => url === phoneSignIn)).toHaveLength(1);
    expect(requests).not.toContain(check);
  });
});
