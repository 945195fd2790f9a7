import type { Page } from '@playwright/test';

import { SEEDED_ACCOUNTS, storedCredentials } from '../../dev-backend/src/fixtures';
import type { Backend } from './fixtures';

// What the dashboard's browser tests share: the request lines of the six
// previews, the stand-in's answers read outside the app, and sign-in helpers.

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day `offsetDays` from today, local time, joined by `sep`. */
export function day(offsetDays: number, sep = '-'): string {
  const d = new Date(Date.now() + offsetDays * 24 * 3600 * 1000);
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep);
}

export const PREVIEW_LINES = {
  liveUser: () =>
    `/api/v1/liveshow/live/liveuserpromotionrank/?sort_type=daily_sale_amount&date_type=day&date=${day(-1)}&cate_ids=&page=1&page_size=3&mcate_ids=`,
  liveRealTime: () =>
    '/api/v1/liveshow/live/liveroomrank/?sort_type=total_sale_amount&has_promotion=1&from_view=promotion&is_real=1&page=1&page_size=3&mcate_ids=',
  promotionLive: () =>
    '/api/v1/rank/promotion/hotlivepromotion/?date_type=day&sort_type=daily_liveshow_sale_amount&page=1&page_size=3&title=&mcate_name=&source_type=&min_price=0&max_price=9999900&commission_rate=0&coupon_type=0',
  promotionHot: () =>
    '/api/v1/rank/search/hotpromotion/?date_type=day&sort_type=daily_grow_product_order_count&page=1&page_size=3&title=&mcate_name=&source_type=&min_price=0&max_price=9999900',
  userFansInc: () =>
    `/api/v1/rank/follower_goup/${day(0, '/')}/?cate_name=&page=1&pageSize=3&dateType=day`,
  videoHot: () =>
    '/api/v1/rank/search/hotvideos/?hours=24&cate_name=&sort_type=digg_count&not_blue_v=1&pagesize=6&page=1',
};

export type PreviewName = keyof typeof PREVIEW_LINES;

/** The requests at start: the first tab of each section, the creators and the videos. */
export const AT_START: Record<PreviewName, number> = {
  liveUser: 1,
  liveRealTime: 0,
  promotionLive: 1,
  promotionHot: 0,
  userFansInc: 1,
  videoHot: 1,
};

/** How often each preview's request line went out, with its method. */
export async function previewCounts(backend: Backend): Promise<Record<PreviewName, number>> {
  const requests = await backend.requests();
  const counts = {} as Record<PreviewName, number>;
  for (const name of Object.keys(PREVIEW_LINES) as PreviewName[]) {
    const line = `GET ${PREVIEW_LINES[name]()}`;
    counts[name] = requests.filter((r) => `${r.method} ${r.url}` === line).length;
  }
  return counts;
}

/** The stand-in's answer to `line`, asked outside the app's scope (so it is not recorded there). */
export async function oracle(line: string): Promise<{ results: Record<string, unknown>[] }> {
  const api = process.env.E2E_API_URL ?? `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18080}/`;
  const res = await fetch(`${api}${line.slice(1)}`, {
    headers: { 'X-Backend-Scope': 'dashboard-oracle' },
  });
  return (await res.json()) as { results: Record<string, unknown>[] };
}

/** The rankings' count format, written out for the few figures the tests check. */
export function countFormat(n: number): string {
  const sign = n < 0 ? '-' : '';
  const m = Math.abs(n);
  if (m < 10000) return `${sign}${Math.trunc(m)}`;
  if (m >= 1e8) return `${sign}${(m / 1e8).toFixed(2)}亿`;
  const q = m / 1e4;
  return `${sign}${q.toFixed(q < 10 ? 2 : q < 100 ? 1 : 0)}万`;
}

function placeCredentials(values: { token: string; session_id: string }) {
  localStorage.setItem('token', values.token);
  localStorage.setItem('session_id', values.session_id);
}

/** Starts the app signed in as the generous account (session restore at start). */
export async function startSignedIn(page: Page): Promise<void> {
  await page.addInitScript(placeCredentials, storedCredentials(SEEDED_ACCOUNTS.generous));
}

/** Signs in mid-run as the sign-in screen does. */
export async function signInNow(page: Page): Promise<void> {
  const { phone, password } = SEEDED_ACCOUNTS.generous;
  const ok = await page.evaluate(
    ([p, w]) => (window.__kiv?.signIn as (p: string, w: string) => Promise<boolean>)(p, w),
    [phone, password] as const,
  );
  if (!ok) throw new Error('sign-in failed');
}
