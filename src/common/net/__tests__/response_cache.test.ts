/** @jest-environment node */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cacheKey, CacheInterceptor } from '@/common/net/interceptors/cache_interceptor';
import { NetAnswer, type NetRequest } from '@/common/net/http_types';
import { Durations } from '@/common/config/durations';
import { ResponseCache } from '@/common/net/response_cache';
import { TokenManager } from '@/common/net/token_manager';
import { nodeSqliteDriver } from '../../../../test_support/node_sqlite_driver';

import { SEEDED_ACCOUNTS } from '../../../../dev-backend/src/fixtures';
import {
  recordedRequests,
  resetBackend,
  setFault,
  signIn,
  testManager,
  startStandIn,
} from './net_test_helpers';

jest.mock('@/platform/preferences', () =>
  jest.requireActual('./memory_preferences').memoryPreferences(),
);

const stand = startStandIn();
const CATEGORIES = 'liveshow/live/liveroompromotionmulticate/';
const api = (path: string) => `${stand.backend.apiUrl}api/v1/${path}`;

let dir = '';
let clock = 0;
const now = () => clock;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kiv-cache-'));
  clock = Date.UTC(2024, 5, 1);
  TokenManager.clear();
  await resetBackend(stand.backend);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

async function sentCount(): Promise<number> {
  return (await recordedRequests(stand.backend)).length;
}

describe('response cache over the chain', () => {
  it('answers from the store while the answer lives, then asks the network again', async () => {
    const manager = testManager(stand.backend, { sqlite: nodeSqliteDriver(dir), now });
    const first = await manager.netFetch(api(CATEGORIES), null, null, 'GET', 2);
    clock += 2 * Durations.day - 1;
    const second = await manager.netFetch(api(CATEGORIES), null, null, 'GET', 2);
    expect(await sentCount()).toBe(1);
    expect(second).toEqual(first);
    clock += 1;
    await manager.netFetch(api(CATEGORIES), null, null, 'GET', 2);
    expect(await sentCount()).toBe(2);
  });

  it.each([
    [1, 2],
    [2, 1],
  ])('cacheDay %i: after 1.5 days the network has been asked %i times', async (days, sent) => {
    const manager = testManager(stand.backend, { sqlite: null, now });
    await manager.netFetch(api(CATEGORIES), null, null, 'GET', days);
    clock += 1.5 * Durations.day;
    await manager.netFetch(api(CATEGORIES), null, null, 'GET', days);
    expect(await sentCount()).toBe(sent);
  });

  it('requests without cacheDay bypass the cache', async () => {
    const manager = testManager(stand.backend, { sqlite: null, now });
    await manager.netFetch(api(CATEGORIES), null, null, 'GET');
    await manager.netFetch(api(CATEGORIES), null, null, 'GET');
    expect(await sentCount()).toBe(2);
  });

  it('survives a new HttpManager over the same database file, until it expires', async () => {
    const first = await testManager(stand.backend, { sqlite: nodeSqliteDriver(dir), now }).netFetch(
      api(CATEGORIES),
      null,
      null,
      'GET',
      2,
    );
    const again = await testManager(stand.backend, { sqlite: nodeSqliteDriver(dir), now }).netFetch(
      api(CATEGORIES),
      null,
      null,
      'GET',
      2,
    );
    expect(await sentCount()).toBe(1);
    expect(again.data).toEqual(first.data);
    clock += 2 * Durations.day;
    await testManager(stand.backend, { sqlite: nodeSqliteDriver(dir), now }).netFetch(
      api(CATEGORIES),
      null,
      null,
      'GET',
      2,
    );
    expect(await sentCount()).toBe(2);
  });

  it('a cached answer is served offline: the connectivity check comes after the cache', async () => {
    await testManager(stand.backend, { sqlite: nodeSqliteDriver(dir), now }).netFetch(
      api(CATEGORIES),
      null,
      null,
      'GET',
      2,
    );
    const offline = testManager(stand.backend, {
      sqlite: nodeSqliteDriver(dir),
      now,
      connectivity: { isConnected: async () => false },
    });
    expect((await offline.netFetch(api(CATEGORIES), null, null, 'GET', 2)).result).toBe(true);
    expect((await offline.netFetch(api(`${CATEGORIES}?n=1`), null, null, 'GET', 2)).code).toBe(-1);
  });

  it('never stores a failed answer', async () => {
    const manager = testManager(stand.backend, { sqlite: nodeSqliteDriver(dir), now });
    await setFault(stand.backend, { kind: 'html500', times: 1 });
    expect((await manager.netFetch(api(CATEGORIES), null, null, 'GET', 2)).code).toBe(500);
    expect((await manager.netFetch(api(CATEGORIES), null, null, 'GET', 2)).result).toBe(true);
    await manager.netFetch(api(CATEGORIES), null, null, 'GET', 2);
    expect(await sentCount()).toBe(2);
  });

  it('keys by method, address and body, not by headers', async () => {
    const manager = testManager(stand.backend, { sqlite: null, now });
    signIn(SEEDED_ACCOUNTS.generous);
    await manager.netFetch(api(CATEGORIES), null, null, 'GET', 2);
    TokenManager.clear();
    await manager.netFetch(api(CATEGORIES), null, null, 'GET', 2);
    await manager.netFetch(api(`${CATEGORIES}?other=1`), null, null, 'GET', 2);
    expect(await sentCount()).toBe(2);

    const send = (phone: string) =>
      manager.netFetch(api('account/sendregistercode/'), { phone }, null, 'POST', 2);
    await send('13900000001');
    await send('13900000001');
    await send('13900000002');
    expect(await sentCount()).toBe(4);
  });

  it('keeps the latest 100 answers in memory, least recently used out first', async () => {
    const manager = testManager(stand.backend, { sqlite: null, now });
    const fetch = (n: number) =>
      manager.netFetch(api(`${CATEGORIES}?n=${n}`), null, null, 'GET', 2);
    for (let n = 0; n < 100; n++) await fetch(n);
    await fetch(0); // used again: now the most recent
    await fetch(100); // pushes out n=1
    expect(await sentCount()).toBe(101);
    await fetch(0);
    await fetch(100);
    expect(await sentCount()).toBe(101);
    await fetch(1);
    expect(await sentCount()).toBe(102);
  });

  it('keeps no credential of a signed-in answer, in the store or in what it serves', async () => {
    signIn(SEEDED_ACCOUNTS.generous);
    const manager = testManager(stand.backend, { sqlite: nodeSqliteDriver(dir), now });
    const live = await manager.netFetch(api(CATEGORIES), null, null, 'GET', 2);
    const sessionId = (live.data as Record<string, unknown>).session_id;
    expect(typeof sessionId).toBe('string');
    const cached = await manager.netFetch(api(CATEGORIES), null, null, 'GET', 2);
    expect(cached.data).not.toHaveProperty('session_id');
    const db = new Database(join(dir, ResponseCache.DEFAULT_DATABASE), { readonly: true });
    const rows = db.prepare('SELECT body FROM http_cache').all() as { body: string }[];
    db.close();
    expect(rows).toHaveLength(1);
    expect(rows[0].body).not.toContain(String(sessionId));
  });
});

describe('CacheInterceptor', () => {
  const request = (cache: NetRequest['cache']): NetRequest => ({
    url: 'http://127.0.0.1:1/api/v1/x/?a=1#frag',
    method: 'GET',
    headers: {},
    body: null,
    cache,
  });

  it('a request marked for caching without an age keeps its answer 7 days', async () => {
    const interceptor = new CacheInterceptor(new ResponseCache({ sqlite: null, now }));
    const marked = request({});
    await interceptor.onResponse(new NetAnswer(marked, 200, {}, { ok: true }));
    clock += 7 * Durations.day - 1;
    expect(await interceptor.onRequest(marked)).toBeInstanceOf(NetAnswer);
    clock += 1;
    expect(await interceptor.onRequest(marked)).toBe(marked);
  });

  it.each([
    ['a 2xx text answer', true, 204, 'done'],
    ['a 304 answer', false, 304, ''],
    ['an answer without status', false, null, null],
  ])('%s is stored: %p', async (_name, stored, status, body) => {
    const interceptor = new CacheInterceptor(new ResponseCache({ sqlite: null, now }));
    const marked = request({ maxAgeMs: Durations.day });
    await interceptor.onResponse(new NetAnswer(marked, status, {}, body));
    const hit = await interceptor.onRequest(marked);
    expect(hit instanceof NetAnswer).toBe(stored);
    if (hit instanceof NetAnswer)
      expect([hit.status, hit.body, hit.fromCache]).toEqual([status, body, true]);
  });

  it('the key holds method, address without fragment and body', () => {
    expect(cacheKey({ ...request({}), method: 'POST', body: { phone: '1' } })).toBe(
      'POST http://127.0.0.1:1/api/v1/x/?a=1\n{"phone":"1"}',
    );
  });

  it('keeps no set-cookie header, in memory, in the database or in what it serves', async () => {
    const cache = () =>
      new CacheInterceptor(new ResponseCache({ sqlite: nodeSqliteDriver(dir), now }));
    const marked = request({ maxAgeMs: Durations.day });
    const headers = {
      'content-type': ['application/json'],
      'set-cookie': ['sessionid=abc; HttpOnly', 'csrftoken=def'],
    };
    const storing = cache();
    const live = new NetAnswer(marked, 200, headers, { ok: true });
    // The live answer itself goes on unchanged.
    expect(await storing.onResponse(live)).toBe(live);
    expect(live.headers).toHaveProperty('set-cookie');
    for (const hit of [await storing.onRequest(marked), await cache().onRequest(marked)]) {
      expect(hit).toBeInstanceOf(NetAnswer);
      expect((hit as NetAnswer).headers).toEqual({ 'content-type': ['application/json'] });
    }
    const db = new Database(join(dir, ResponseCache.DEFAULT_DATABASE), { readonly: true });
    const rows = db.prepare('SELECT headers FROM http_cache').all() as { headers: string }[];
    db.close();
    expect(rows).toHaveLength(1);
    expect(rows[0].headers).not.toMatch(/set-cookie|sessionid=abc/i);
  });

  it('a database that cannot be opened leaves the memory layer working', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = { open: () => Promise.reject(new Error('no wasm')) };
    const interceptor = new CacheInterceptor(new ResponseCache({ sqlite: broken, now }));
    const marked = request({ maxAgeMs: Durations.day });
    await interceptor.onResponse(new NetAnswer(marked, 200, {}, 'x'));
    expect(await interceptor.onRequest(marked)).toBeInstanceOf(NetAnswer);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
