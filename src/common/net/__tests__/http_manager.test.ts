/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isLosslessNumber } from '@/common/json/lossless';
import { Code } from '@/common/net/code';
import { REQUEST_TIMEOUT_MS } from '@/common/net/interceptors/header_interceptor';
import { LogsInterceptors } from '@/common/net/interceptors/log_interceptor';
import { TokenManager } from '@/common/net/token_manager';

import { SEEDED_ACCOUNTS } from '../../../../dev-backend/src/fixtures';
import {
  closedPortUrl,
  collectHttpErrors,
  lastRequest,
  recordedRequests,
  resetBackend,
  setFault,
  setManifest,
  signIn,
  TEST_USER_AGENT,
  testManager,
  startStandIn,
} from './net_test_helpers';

jest.mock('@/platform/preferences', () =>
  jest.requireActual('./memory_preferences').memoryPreferences(),
);

const stand = startStandIn();
const account = SEEDED_ACCOUNTS.generous;
const RANKING = 'liveshow/live/liveroomrank/?page=1&page_size=3&mcate_ids=';
const CATEGORIES = 'liveshow/live/liveroompromotionmulticate/';
const api = (path: string) => `${stand.backend.apiUrl}api/v1/${path}`;

beforeEach(async () => {
  TokenManager.clear();
  await resetBackend(stand.backend);
});

describe('result codes', () => {
  type Case = {
    name: string;
    fault?: { kind: string };
    path?: string;
    result: boolean;
    code: number;
    data: (data: unknown) => void;
    headers: boolean;
    events: [number, string?][];
  };
  const cases: Case[] = [
    {
      name: '2xx JSON',
      result: true,
      code: 200,
      data: (d) => expect(d).toMatchObject({ results: expect.any(Array) }),
      headers: true,
      events: [],
    },
    {
      name: '2xx text',
      fault: { kind: 'text200' },
      result: true,
      code: 200,
      data: (d) => expect(d).toBe('service is being updated'),
      headers: false,
      events: [],
    },
    {
      name: '2xx with a JSON type that does not parse stays text',
      fault: { kind: 'notjson' },
      result: true,
      code: 200,
      data: (d) => expect(d).toBe('{"results": [1, 2,'),
      headers: true,
      events: [],
    },
    {
      name: '5xx with an HTML body',
      fault: { kind: 'html500' },
      result: false,
      code: 500,
      data: (d) => expect(d).toContain('Server Error (500)'),
      headers: false,
      events: [[500]],
    },
    {
      name: '4xx with a JSON body',
      fault: { kind: 'status403' },
      result: false,
      code: 403,
      data: (d) => expect(d).toMatchObject({ message: '您的查看次数已用完，请升级会员' }),
      headers: false,
      events: [[403]],
    },
    {
      name: 'unknown path',
      path: 'no/such/endpoint/',
      result: false,
      code: 404,
      data: (d) => expect(d).toMatchObject({ message: '接口不存在' }),
      headers: false,
      events: [[404]],
    },
    {
      name: 'status 401',
      fault: { kind: 'status401' },
      result: false,
      code: 401,
      data: (d) => expect(d).toMatchObject({ code: 'not_authenticated' }),
      headers: false,
      events: [[401]],
    },
    {
      name: 'JSON code 401 in a failed answer',
      fault: { kind: 'code401' },
      result: false,
      code: 200,
      data: (d) => expect(d).toMatchObject({ message: 'token 过期' }),
      headers: false,
      events: [[401, 'token 过期'], [200]],
    },
    {
      name: 'dropped connection',
      fault: { kind: 'drop' },
      result: false,
      code: 666,
      data: (d) => expect(d).toBeNull(),
      headers: false,
      events: [[666]],
    },
  ];

  it.each(cases)('$name', async (c) => {
    if (c.fault) await setFault(stand.backend, c.fault);
    const errors = collectHttpErrors();
    const answer = await testManager(stand.backend).netFetch(
      api(c.path ?? RANKING),
      null,
      null,
      'GET',
    );
    const events = await errors.settled();
    errors.stop();
    expect(answer.result).toBe(c.result);
    expect(answer.code).toBe(c.code);
    c.data(answer.data);
    if (c.headers)
      expect(answer.headers?.['content-type']).toEqual([expect.stringContaining('json')]);
    else expect(answer.headers).toBeNull();
    expect(events.map((e) => e.code)).toEqual(c.events.map(([code]) => code));
    c.events.forEach(([, message], i) => {
      if (message !== undefined) expect(events[i].message).toBe(message);
    });
  });

  it('a refused connection answers 666 without data', async () => {
    const errors = collectHttpErrors();
    const answer = await testManager(stand.backend).netFetch(
      await closedPortUrl(),
      null,
      null,
      'GET',
    );
    expect([answer.result, answer.code, answer.data]).toEqual([false, Code.NO_ANSWER, null]);
    expect((await errors.settled()).map((e) => e.code)).toEqual([666]);
    errors.stop();
  });

  it('a request step that breaks ends as 666, not as an exception', async () => {
    const manager = testManager(stand.backend, {
      userAgent: { lookup: () => Promise.reject(new Error('no user agent')) },
    });
    const answer = await manager.netFetch(api(RANKING), null, null, 'GET');
    expect([answer.result, answer.code]).toEqual([false, 666]);
    expect(await recordedRequests(stand.backend)).toEqual([]);
  });

  it('offline: -1 with the empty text, announced once, nothing sent, nothing answered in the log', async () => {
    const responsesBefore = LogsInterceptors.sHttpResponses.length;
    const url = `${api(RANKING)}&offline=1`;
    const errors = collectHttpErrors();
    const answer = await testManager(stand.backend, {
      connectivity: { isConnected: async () => false },
    }).netFetch(url, null, null, 'GET');
    expect([answer.data, answer.result, answer.code, answer.headers]).toEqual([
      '',
      false,
      -1,
      null,
    ]);
    const events = await errors.settled();
    errors.stop();
    expect(events.map((e) => [e.code, e.message])).toEqual([[-1, '']]);
    expect(await recordedRequests(stand.backend)).toEqual([]);
    expect(LogsInterceptors.sRequestHttpUrl.at(-1)).toBe(url);
    expect(LogsInterceptors.sHttpResponses.length).toBe(responsesBefore);
  });

  it('a time-out answers -2 after the 20 s receive time-out', async () => {
    await setFault(stand.backend, { kind: 'delay' });
    const errors = collectHttpErrors();
    const answer = await testManager(stand.backend).netFetch(api(RANKING), null, null, 'GET');
    expect([answer.result, answer.code, answer.data]).toEqual([false, Code.NETWORK_TIMEOUT, null]);
    expect((await errors.settled()).map((e) => e.code)).toEqual([-2]);
    errors.stop();
    expect(LogsInterceptors.sHttpError.at(-1)).toEqual({
      error: expect.stringContaining('timeout'),
    });
  }, 30_000);
});

// Answers the stand-in never gives, from a tiny server of their own.
describe('odd answers', () => {
  let server: Server;
  let base = '';
  const answers: Record<
    string,
    { status: number; type: string; body: string; headers?: Record<string, string[]> }
  > = {
    '/ok401': { status: 200, type: 'application/json', body: '{"code":401,"message":"x"}' },
    '/notmodified': { status: 304, type: 'application/json', body: '' },
    '/numbers': {
      status: 200,
      type: 'application/json',
      body: '{"a":12,"b":12.0,"id":9007199254740993}',
    },
    '/list': { status: 200, type: 'application/json', body: '[{"session_id":"from-list"}]' },
    '/sid-number': { status: 200, type: 'application/json', body: '{"session_id":42}' },
    '/fail-401.0': { status: 500, type: 'application/json', body: '{"code":401.0}' },
    '/fail-401-text': { status: 500, type: 'application/json', body: '{"code":"401"}' },
    '/cookies': {
      status: 200,
      type: 'application/json',
      body: '{}',
      headers: { 'Set-Cookie': ['a=1; Path=/', 'b=2, c'], 'X-Twice': ['one', 'two'] },
    },
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      const a = answers[req.url ?? ''] ?? { status: 404, type: 'text/plain', body: '' };
      res.writeHead(a.status, { 'Content-Type': a.type, ...a.headers });
      res.end(a.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('a 2xx answer whose body says code 401 is an ordinary success', async () => {
    const errors = collectHttpErrors();
    const answer = await testManager(stand.backend).netFetch(`${base}/ok401`, null, null, 'GET');
    expect([answer.result, answer.code]).toEqual([true, 200]);
    expect(await errors.settled()).toEqual([]);
    errors.stop();
  });

  it.each([
    ['/fail-401.0', [401, 200], 200],
    ['/fail-401-text', [500], 500],
  ])('a failed answer %s announces %p and answers %p', async (path, codes, code) => {
    const errors = collectHttpErrors();
    const answer = await testManager(stand.backend).netFetch(base + path, null, null, 'GET');
    expect([answer.result, answer.code]).toEqual([false, code]);
    expect((await errors.settled()).map((e) => e.code)).toEqual(codes);
    errors.stop();
  });

  it('304 is accepted by the client but not as a result, and not announced', async () => {
    const errors = collectHttpErrors();
    const answer = await testManager(stand.backend).netFetch(
      `${base}/notmodified`,
      null,
      null,
      'GET',
    );
    expect([answer.result, answer.code]).toEqual([false, 304]);
    expect(await errors.settled()).toEqual([]);
    errors.stop();
  });

  it('answers each cookie apart and a repeated header as one combined value', async () => {
    const answer = await testManager(stand.backend).netFetch(`${base}/cookies`, null, null, 'GET');
    expect(answer.headers).toMatchObject({
      'content-type': ['application/json'],
      'set-cookie': ['a=1; Path=/', 'b=2, c'],
      'x-twice': ['one, two'],
    });
  });

  it('keeps 12 apart from 12.0 and 64-bit ids exact', async () => {
    const answer = await testManager(stand.backend).netFetch(`${base}/numbers`, null, null, 'GET');
    const data = answer.data as Record<string, unknown>;
    expect([data.a, data.b, data.id].map((n) => (isLosslessNumber(n) ? n.value : n))).toEqual([
      '12',
      '12.0',
      '9007199254740993',
    ]);
  });

  it.each(['/list', '/sid-number'])('%s leaves the session id alone', async (path) => {
    // Same-origin with the answer, so only the body's form decides.
    signIn(account);
    await testManager(stand.backend, { apiHost: `${base}/` }).netFetch(
      base + path,
      null,
      null,
      'GET',
    );
    expect(await TokenManager.getSessionId()).toBe(account.sessionId);
  });
});

describe('headers', () => {
  it('signed out: user agent and AUTHTYPE, no credentials; POST bodies as JSON in key order', async () => {
    const manager = testManager(stand.backend);
    await manager.netFetch(api(RANKING), null, null, 'GET');
    const get = await lastRequest(stand.backend);
    expect(get?.headers).toMatchObject({ 'user-agent': TEST_USER_AGENT, authtype: 'APP' });
    expect(get?.headers).not.toHaveProperty('authorization');
    expect(get?.headers).not.toHaveProperty('sessionid');

    await manager.netFetch(
      api('account/phonelogin/'),
      { password: 'kiv12345', phone: account.phone },
      null,
      'post',
    );
    const post = await lastRequest(stand.backend);
    expect(post?.method).toBe('POST');
    expect(post?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(post?.body).toBe(`{"password":"kiv12345","phone":"${account.phone}"}`);
  });

  it('a platform without its own user agent sends none of ours', async () => {
    await testManager(stand.backend, { userAgent: { lookup: async () => null } }).netFetch(
      api(RANKING),
      null,
      null,
      'GET',
    );
    expect((await lastRequest(stand.backend))?.headers['user-agent']).not.toBe(TEST_USER_AGENT);
  });

  it('signed in: the token and session id go to the back end only', async () => {
    signIn(account);
    const manager = testManager(stand.backend);
    await manager.netFetch(api(RANKING), null, null, 'GET');
    expect((await lastRequest(stand.backend))?.headers).toMatchObject({
      authorization: `Token ${account.token}`,
      sessionid: expect.any(String),
      authtype: 'APP',
    });

    // The download host hands out a manifest that carries a session id of its own.
    await setManifest(stand.backend, { session_id: 'planted-by-download-host' });
    const before = await TokenManager.getSessionId();
    const manifest = await manager.netFetch(
      `${stand.backend.downloadUrl}app/app.json`,
      null,
      null,
      'GET',
    );
    expect(manifest.data).toMatchObject({ session_id: 'planted-by-download-host' });
    const sent = await lastRequest(stand.backend);
    expect(sent?.host).toBe('download');
    expect(sent?.headers).toMatchObject({ authtype: 'APP', 'user-agent': TEST_USER_AGENT });
    expect(sent?.headers).not.toHaveProperty('authorization');
    expect(sent?.headers).not.toHaveProperty('sessionid');
    expect(await TokenManager.getSessionId()).toBe(before);
  });
});

describe('session id rotation', () => {
  it('a JSON answer replaces the session id at once; the next request sends the new one', async () => {
    signIn(account);
    const manager = testManager(stand.backend);
    const first = await manager.netFetch(api('consume/voucher/'), null, null, 'GET');
    const rotated = (first.data as Record<string, unknown>).session_id;
    expect(typeof rotated).toBe('string');
    expect(rotated).not.toBe(account.sessionId);
    expect(await TokenManager.getSessionId()).toBe(rotated);
    const second = await manager.netFetch(api('consume/voucher/'), null, null, 'GET');
    expect(second.result).toBe(true);
    expect((await lastRequest(stand.backend))?.headers.sessionid).toBe(rotated);
  });

  const other = { token: 'Token other', sessionId: 'other-session' };
  const voucher = ['consume/voucher/', null] as const;
  // Sent signed out: a sign-in answer, which carries a session id of its own.
  const signInRequest = [
    'account/phonelogin/',
    { phone: account.phone, password: account.password },
  ] as const;
  it('signed out, a sign-in answer stores its session id', async () => {
    const [path, body] = signInRequest;
    const answer = await testManager(stand.backend).netFetch(api(path), body, null, 'POST');
    const issued = (answer.data as Record<string, unknown>).session_id;
    expect(typeof issued).toBe('string');
    expect(await TokenManager.getSessionId()).toBe(issued);
  });

  // The credentials change while the request is on its way: its answer's session belongs to the old ones.
  it.each([
    ['signed in, then a sign-out', true, voucher, () => TokenManager.clear(), null],
    [
      'signed in, then a sign-in as someone else',
      true,
      voucher,
      () => signIn(other),
      'other-session',
    ],
    ['signed out, then a sign-in', false, signInRequest, () => signIn(other), 'other-session'],
  ])(
    '%s: the late answer leaves the session id alone',
    async (_name, signedIn, [path, body], change, expected) => {
      if (signedIn) signIn(account);
      const manager = testManager(stand.backend, {
        fetch: async (input, init) => {
          const reply = await fetch(input, init);
          change();
          return reply;
        },
      });
      const answer = await manager.netFetch(api(path), body, null, body ? 'POST' : 'GET');
      expect(answer.result).toBe(true);
      expect(answer.data).toHaveProperty('session_id');
      expect(await TokenManager.getSessionId()).toBe(expected);
    },
  );

  it('the category tree address leaves the session id alone', async () => {
    signIn(account);
    const answer = await testManager(stand.backend).netFetch(api(CATEGORIES), null, null, 'GET');
    expect(answer.data).toHaveProperty('session_id');
    expect(await TokenManager.getSessionId()).toBe(account.sessionId);
  });

  it('with several requests in flight, each sends the id of its start and the last answer wins', async () => {
    signIn(account);
    const manager = testManager(stand.backend);
    const answers = await Promise.all(
      [1, 2, 3, 4, 5].map((n) =>
        manager.netFetch(api(`consume/voucher/?n=${n}`), null, null, 'GET'),
      ),
    );
    expect(answers.every((a) => a.result)).toBe(true);
    const sent = await recordedRequests(stand.backend);
    expect(sent.map((r) => r.headers.sessionid)).toEqual(Array(5).fill(account.sessionId));
    const issued = answers.map((a) => (a.data as Record<string, unknown>).session_id);
    expect(new Set(issued).size).toBe(5);
    const stored = await TokenManager.getSessionId();
    expect(issued).toContain(stored);

    const next = await manager.netFetch(api('consume/voucher/'), null, null, 'GET');
    expect(next.result).toBe(true);
    expect((await lastRequest(stand.backend))?.headers.sessionid).toBe(stored);
  });
});

// The transport's own paths, with a stand-in fetch and a fake clock.
describe('transport', () => {
  afterEach(() => jest.useRealTimers());

  const aborted = () => new DOMException('This operation was aborted', 'AbortError');
  const ok = () =>
    new Response('{"results":[]}', {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  // Stalls before the answer, or after its first bytes, until the request is aborted.
  const stalling =
    (stage: 'answer' | 'body'): typeof fetch =>
    async (_input, init) => {
      const signal = init?.signal;
      if (stage === 'answer')
        return new Promise<never>((_, reject) =>
          signal?.addEventListener('abort', () => reject(aborted())),
        );
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"results": ['));
          signal?.addEventListener('abort', () => controller.error(aborted()));
        },
      });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    };

  it.each(['answer', 'body'] as const)(
    'a stall in the %s ends as a time-out after exactly 20 s',
    async (stage) => {
      jest.useFakeTimers();
      const manager = testManager(stand.backend, { fetch: stalling(stage) });
      let settled = false;
      const pending = manager.netFetch(api(RANKING), null, null, 'GET').finally(() => {
        settled = true;
      });
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const answer = await pending;
      expect([answer.result, answer.code, answer.data]).toEqual([
        false,
        Code.NETWORK_TIMEOUT,
        null,
      ]);
      expect(LogsInterceptors.sHttpError.at(-1)).toEqual({ error: 'timeout of 20000ms exceeded' });
    },
  );

  it.each<[string, typeof fetch, number, string | null]>([
    ['an answer', async () => ok(), 200, null],
    [
      'a refused status',
      async () => new Response('', { status: 502 }),
      502,
      'Request failed with status code 502',
    ],
    [
      'a rejection',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      Code.NO_ANSWER,
      'Failed to fetch',
    ],
  ])('after %s no timer is left and the failure keeps its text', async (_, fetch, code, error) => {
    jest.useFakeTimers();
    const before = LogsInterceptors.sHttpError.length;
    const answer = await testManager(stand.backend, { fetch }).netFetch(
      api(RANKING),
      null,
      null,
      'GET',
    );
    expect(answer.code).toBe(code);
    jest.advanceTimersByTime(0); // the bus delivers its announcement
    expect(jest.getTimerCount()).toBe(0);
    if (error === null) expect(LogsInterceptors.sHttpError.length).toBe(before);
    else expect(LogsInterceptors.sHttpError.at(-1)).toEqual({ error });
  });

  it('a GET sends no body; a body that cannot be written is not sent and answers 666', async () => {
    const seen: (RequestInit | undefined)[] = [];
    const recording: typeof fetch = async (_input, init) => {
      seen.push(init);
      return ok();
    };
    const manager = testManager(stand.backend, { fetch: recording });
    expect((await manager.netFetch(api(RANKING), { a: 1 }, null, 'GET')).result).toBe(true);
    expect(seen[0]?.body).toBeUndefined();

    let deep: unknown = 0;
    for (let i = 0; i < 300; i++) deep = [deep];
    const answer = await manager.netFetch(api('account/phonelogin/'), deep, null, 'POST');
    expect([answer.result, answer.code]).toEqual([false, Code.NO_ANSWER]);
    expect(seen).toHaveLength(1);
  });
});
