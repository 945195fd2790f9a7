import type { Locator, Page } from '@playwright/test';

import { SEEDED_ACCOUNTS, storedCredentials } from '../../dev-backend/src/fixtures';
import { type Backend, expect } from './fixtures';
import { screenAtRest, selectTab } from './motion';

// What the ranking browser tests share: signing in before start, reaching the
// shown ranking (hidden tabs and pager pages aside are aria-hidden), the
// request lines of one endpoint, and the app's number formats as an oracle.

export const HOME_LABELS = ['首页', '直播分析', '选品', '找达人', '我'] as const;

function placeCredentials(values: { token: string; session_id: string }) {
  localStorage.setItem('token', values.token);
  localStorage.setItem('session_id', values.session_id);
}

export type Account = keyof typeof SEEDED_ACCOUNTS;

/** Starts the app signed in as `account` (or signed out), on the home frame. */
export async function startApp(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  account: Account | null,
): Promise<Page> {
  if (account) {
    await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS[account]));
  }
  await openApp('/');
  await expect(
    page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '首页' }),
  ).toBeVisible();
  return page;
}

/** The bottom bar's tab `label`. */
export function bottomTab(page: Page, label: (typeof HOME_LABELS)[number]): Locator {
  return page
    .getByRole('tablist', { name: '主导航' })
    .getByRole('tab', { name: label, exact: true });
}

/** A ranking home's sub-tab (the app-bar tabs carry their label as name). */
export function subTab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

/**
 * Opens bottom tab `home`, then its sub-tab `label` unless it is already shown,
 * and returns once the pager has come to rest on it.
 */
export async function openRanking(page: Page, home: (typeof HOME_LABELS)[number], label: string) {
  await selectTab(bottomTab(page, home));
  const tab = subTab(page, label);
  if ((await tab.getAttribute('aria-selected')) !== 'true') await selectTab(tab);
}

/**
 * Opens the shown ranking's sort menu from its button, which reads the entry
 * shown, and returns once the menu stands open in full.
 */
export async function openSortMenu(page: Page, shown: string): Promise<void> {
  await page.getByRole('button', { name: shown }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(4);
  await screenAtRest(page);
}

/** Opens the sort menu from its button `shown` and taps its entry `entry`. */
export async function chooseSort(page: Page, shown: string, entry: string): Promise<void> {
  await openSortMenu(page, shown);
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Elements outside every aria-hidden subtree: the shown bottom tab's shown page. */
const SHOWN = ':not([aria-hidden="true"] *)';

/** Text on the page that is shown (not under a hidden tab or a page moved aside). */
export function shownText(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .and(page.locator(SHOWN))
    .filter({ visible: true });
}

/** The shown list's row of rank `rank` ("21." is rank 21). */
export function rankRow(page: Page, rank: number): Locator {
  return page.getByRole('button', { name: new RegExp(`^${rank}\\. `) });
}

/** The request lines of the app (method and target) whose path begins with `path`, oldest first. */
// The dashboard's previews ask the same rankings for their first 3 rows (6 videos).
const PREVIEW_PAGE = /[?&](page_size|pageSize|pagesize)=[36](&|$)/;

/** The request lines of a ranking page to `path`, without the dashboard's previews. */
export async function requestLines(backend: Backend, path: string): Promise<string[]> {
  return (await backend.requests())
    .filter((r) => r.host === 'api' && r.url.startsWith(path) && !PREVIEW_PAGE.test(r.url))
    .map((r) => `${r.method} ${r.url}`);
}

/** Waits until the app has sent `n` requests to `path` and answers their lines. */
export async function waitForRequests(backend: Backend, path: string, n: number) {
  await expect
    .poll(async () => (await requestLines(backend, path)).length)
    .toBeGreaterThanOrEqual(n);
  return requestLines(backend, path);
}

/**
 * What `asked` answers once it has stopped growing for a while: past a list's
 * 2 s re-check and its lock's wait, so a request that would follow has gone out.
 */
export async function settled(asked: () => Promise<string[]>): Promise<string[]> {
  let last = await asked();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    const now = await asked();
    if (now.length === last.length) return now;
    last = now;
  }
}

/** Flicks the shown list to its end, and once more when it has come to rest there, as a user does. */
export async function scrollListToEnd(page: Page, y = 500) {
  await page.mouse.move(187, y);
  await page.mouse.wheel(0, 4000);
  await screenAtRest(page);
  await page.mouse.wheel(0, -60);
  await page.mouse.wheel(0, 4000);
}

const apiUrl = () =>
  process.env.E2E_API_URL ?? `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18080}/`;

/**
 * The stand-in's answer to `target` (an /api/v1/ path and query), asked in a
 * scope of its own so that the app's recorded requests stay as they are.
 */
export async function answerOf(target: string): Promise<{ results: Record<string, unknown>[] }> {
  const res = await fetch(`${apiUrl()}${target.replace(/^\//, '')}`, {
    headers: { 'X-Backend-Scope': 'oracle' },
  });
  return (await res.json()) as { results: Record<string, unknown>[] };
}

/** The ranking count format: 9999, 1.23万, 12.3万, 123万, 1.23亿; negative ones with "-". */
export function formatNumber(n: number): string {
  if (n < 0) return `-${formatNumber(-n)}`;
  if (n < 10000) return String(Math.trunc(n));
  const x = n / 10000;
  if (x >= 10000) return `${(x / 10000).toFixed(2)}亿`;
  return `${x.toFixed(x < 10 ? 2 : x < 100 ? 1 : 0)}万`;
}

/** Hundredths of a yuan as whole yuan. */
export const yuanOf = (cents: unknown) => Math.round(Number(cents) / 100);

/** The local calendar day `offsetDays` from today, as "yyyy-MM-dd" (or with another separator). */
export function day(offsetDays: number, sep = '-'): string {
  const d = new Date(Date.now() + offsetDays * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep);
}

/** The names of page analytics' page starts so far, in order. */
export async function pageStarts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__analytics ?? []).filter((c) => c.kind === 'pageStart').map((c) => c.name),
  );
}

/** The chosen category chip of the shown ranking draws its name in the primary purple. */
export async function expectChipChosen(page: Page, name: string) {
  const chip = page.getByRole('button', { name, exact: true });
  await expect(chip.getByText(name, { exact: true })).toHaveCSS('color', 'rgb(108, 12, 254)');
}

/** The scroll offset of the list that holds `row`. */
export function scrollTopOf(row: Locator) {
  return row.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (
      node &&
      !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')
    ) {
      node = node.parentElement;
    }
    return node?.scrollTop ?? -1;
  });
}
