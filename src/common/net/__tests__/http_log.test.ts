/** @jest-environment node */
import { Config } from '@/common/config/config';
import { stringifyLosslessJson } from '@/common/json/lossless';
import { CREDENTIAL_MASK } from '@/common/net/credential_masking';
import { LogsInterceptors } from '@/common/net/interceptors/log_interceptor';
import { TokenManager } from '@/common/net/token_manager';

import { SEEDED_ACCOUNTS, SMS_CODE, WECHAT_CODES } from '../../../../dev-backend/src/fixtures';
import {
  collectHttpErrors,
  resetBackend,
  setFault,
  testManager,
  startStandIn,
} from './net_test_helpers';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual; an
// imported binding would not be ready yet when the factory runs.
jest.mock('@/platform/preferences', () =>
  jest.requireActual('./memory_preferences').memoryPreferences(),
);

const stand = startStandIn();
/**
 * Reads the back end's address at call time, so it is used inside hooks and tests and not while
 * the module loads.
 */
const api = (path: string) => `${stand.backend.apiUrl}api/v1/${path}`;
const RANKING = 'liveshow/live/liveroomrank/?page=1&page_size=3&mcate_ids=';
const L = LogsInterceptors;

let printed: string[] = [];
let log: jest.SpyInstance;

// Token state and the back end are reset before each test, but the log's histories are static and
// carry over. Tests therefore look at the newest entry with at(-1), or fill or empty the lists
// themselves.
beforeEach(async () => {
  TokenManager.clear();
  await resetBackend(stand.backend);
  printed = [];
  // One console.log call becomes one entry, its arguments joined by spaces, so positions in
  // printed match the order of calls.
  log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});
// Config.DEBUG is shared state. Switching it off here, even after a failed test, keeps the next
// test's console quiet.
afterEach(() => {
  log.mockRestore();
  Config.DEBUG = false;
});

describe('request history', () => {
  it('after 25 requests every list holds the last 21, in order, at matching positions', async () => {
    const manager = testManager(stand.backend);
    const urls = Array.from({ length: 25 }, (_, n) => api(`${RANKING}&n=${n}`));
    // Awaiting one request at a time fixes the order of both requests and answers, which the
    // position checks rely on.
    for (const url of urls) await manager.netFetch(url, null, null, 'GET');
    // The addresses run from n=0 to n=24. Keeping 21 of 25 drops the first four, so the lists must
    // start at n=4; older entries from other tests are pushed out as well.
    expect(L.sRequestHttpUrl).toEqual(urls.slice(4));
    expect(L.sResponsesHttpUrl).toEqual(urls.slice(4));
    expect(L.sHttpRequest).toHaveLength(21);
    expect(L.sHttpResponses).toHaveLength(21);
  });

  it('GET keeps the headers only; POST adds its body, or an empty object without one', async () => {
    const manager = testManager(stand.backend);
    await manager.netFetch(api(RANKING), null, null, 'GET');
    // Comparing the full key list shows that no data key is recorded for a GET. The colon is part
    // of the key's name.
    expect(Object.keys(L.sHttpRequest.at(-1) ?? {})).toEqual(['header:']);
    await manager.netFetch(
      api('account/sendregistercode/'),
      { phone: '13900000001' },
      null,
      'POST',
    );
    expect(L.sHttpRequest.at(-1)).toMatchObject({ data: { phone: '13900000001' } });
    await manager.netFetch(api('account/sendregistercode/'), null, null, 'POST');
    expect(L.sHttpRequest.at(-1)).toMatchObject({ data: {} });
  });

  it('records list and text answers as they are; with DEBUG off nothing is printed', async () => {
    const manager = testManager(stand.backend);
    // This control address answers with a JSON array, which has to end up under data without being
    // turned into an object.
    await manager.netFetch(`${stand.backend.apiUrl}__control/requests`, null, null, 'GET');
    expect(Array.isArray(L.sHttpResponses.at(-1)?.data)).toBe(true);
    // The fault is limited to one request, so the next call gets the plain text and later calls
    // get normal answers.
    await setFault(stand.backend, { kind: 'text200', times: 1 });
    await manager.netFetch(api(RANKING), null, null, 'GET');
    expect(L.sHttpResponses.at(-1)).toEqual({ data: 'service is being updated' });
    expect(printed).toEqual([]);
  });

  it('with DEBUG on prints the request, the answer and the failure', async () => {
    Config.DEBUG = true;
    const manager = testManager(stand.backend);
    await manager.netFetch(
      api('account/sendregistercode/'),
      { phone: '13900000001' },
      null,
      'POST',
    );
    await setFault(stand.backend, { kind: 'html500', times: 1 });
    await manager.netFetch(api(RANKING), null, null, 'GET');
    // Keeps just the label of each line. The split accepts the full-width and the ASCII colon, and
    // taking the first piece keeps colons inside addresses from mattering.
    const starts = printed.map((line) => line.split(/[：:]/)[0]);
    // The first four labels belong to the POST that succeeds. The GET that fails prints no
    // parameter line, and two failure lines take the place of the answer line.
    expect(starts).toEqual([
      '请求url',
      '请求头',
      '请求参数',
      '返回参数',
      '请求url',
      '请求头',
      '请求异常',
      '请求异常信息',
    ]);
    expect(printed[0]).toBe(`请求url：${api('account/sendregistercode/')}`);
    expect(L.sHttpError.at(-1)).toEqual({ error: 'Request failed with status code 500' });
    expect(L.sHttpErrorUrl.at(-1)).toBe(api(RANKING));
  });
});

describe('credentials stay out of the log', () => {
  it('masks them in printed lines, histories and error texts', async () => {
    Config.DEBUG = true;
    // Collecting starts before the first request so that no announcement is lost.
    const errors = collectHttpErrors();
    const manager = testManager(stand.backend);
    const account = SEEDED_ACCOUNTS.generous;

    // Sign-in as the screen does it: the answer's credentials are stored.
    const signIn = await manager.netFetch(
      api('account/phonelogin/'),
      { password: account.password, phone: account.phone },
      null,
      'POST',
    );
    const answer = signIn.data as Record<string, string>;
    // With both credentials stored, the following requests carry them in their headers; otherwise
    // the header check below would have nothing to mask.
    TokenManager.setSessionId(answer.session_id);
    TokenManager.setToken(answer.token);
    // The exact comparison shows that masking is per key: the password is replaced while the phone
    // number stays readable.
    expect(L.sHttpRequest.at(-1)?.data).toEqual({
      password: CREDENTIAL_MASK,
      phone: account.phone,
    });
    expect(L.sHttpResponses.at(-1)?.data).toMatchObject({
      token: CREDENTIAL_MASK,
      session_id: CREDENTIAL_MASK,
    });

    const rotated = await manager.netFetch(api('consume/voucher/'), null, null, 'GET');
    expect(L.sHttpRequest.at(-1)?.['header:']).toMatchObject({
      Authorization: CREDENTIAL_MASK,
      SESSIONID: CREDENTIAL_MASK,
    });
    // The forced 401 makes a request fail while signed in, which gives the error histories and the
    // announced events something to search.
    await setFault(stand.backend, { kind: 'status401', times: 1 });
    await manager.netFetch(api('consume/voucher/'), null, null, 'GET');

    // The other request keys that hold secrets.
    const wechat = await manager.netFetch(
      api('account/wx/applogin/'),
      { code: WECHAT_CODES.unbound },
      null,
      'POST',
    );
    // The caller gets the real token, and sending it back in the next body tests masking on the
    // request side too.
    const signupToken = (wechat.data as Record<string, string>).token;
    await manager.netFetch(
      api('account/wx/appregister/'),
      {
        phone: '13900000077',
        verify_code: SMS_CODE,
        password: 'secret-pass-1',
        token: signupToken,
      },
      null,
      'POST',
    );

    // These are the values as sent or as the caller received them, including the session id issued
    // by the voucher request, so finding one below means that masking was skipped somewhere.
    const secrets = [
      account.password,
      answer.token,
      answer.session_id,
      (rotated.data as Record<string, string>).session_id,
      WECHAT_CODES.unbound,
      SMS_CODE,
      'secret-pass-1',
      signupToken,
    ];
    // Announcements arrive later than the answers, so they are awaited before collecting stops.
    const events = await errors.settled();
    errors.stop();
    // Joins every place a credential could surface into one text, so a single search per secret
    // covers printed lines, bodies, headers, addresses and error messages.
    const everything = [
      ...printed,
      ...[L.sHttpRequest, L.sHttpResponses, L.sHttpError].map((list) =>
        stringifyLosslessJson(list),
      ),
      ...L.sRequestHttpUrl,
      ...L.sResponsesHttpUrl,
      ...L.sHttpErrorUrl,
      ...events.map((e) => e.message),
    ].join('\n');
    // Without output or events the search below would pass without proving anything.
    expect(printed.length).toBeGreaterThan(0);
    expect(events.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      // A very short value could occur in the text by chance, so the search is only meaningful for
      // longer ones.
      expect(secret.length).toBeGreaterThan(5);
      expect(everything).not.toContain(secret);
    }
    // The bodies themselves travel on unchanged.
    expect(answer.token).not.toBe(CREDENTIAL_MASK);
  });
});

describe('emptying the history', () => {
  /** A transport that holds each request until the test lets it go, with the stand-in's answer or a failure. */
  function heldTransport() {
    // One release function per request, in order of arrival: held[0] belongs to the first request
    // that reached the transport.
    const held: ((fail?: boolean) => void)[] = [];
    const waiting: { count: number; resolve: () => void }[] = [];
    const transport: typeof fetch = (input, init) =>
      new Promise<Response>((resolve, reject) => {
        // The real fetch starts only on release, so until then the back end has not seen the
        // request. Passing true rejects instead and never contacts it.
        held.push((fail) =>
          fail ? reject(new Error('connection reset')) : resolve(fetch(input, init)),
        );
        // Entries stay in the array after being resolved; resolving a promise again has no effect.
        for (const w of waiting) if (held.length >= w.count) w.resolve();
      });
    const untilHeld = (count: number) =>
      new Promise<void>((resolve) => {
        // Resolves at once if enough requests have already arrived, so it does not matter which
        // side comes first.
        if (held.length >= count) resolve();
        else waiting.push({ count, resolve });
      });
    return { held, transport, untilHeld };
  }

  it('empties every list; what was in flight then is not kept, what is sent after is', async () => {
    const manager = testManager(stand.backend);
    await manager.netFetch(api(RANKING), null, null, 'GET');
    await setFault(stand.backend, { kind: 'html500', times: 1 });
    // A failure fills the error lists too, so that emptying them below is a real change.
    await manager.netFetch(api(`${RANKING}&failed=1`), null, null, 'GET');
    expect(L.sHttpError.length).toBeGreaterThan(0);

    const { held, transport, untilHeld } = heldTransport();
    const heldManager = testManager(stand.backend, { fetch: transport });
    const answered = heldManager.netFetch(api(`${RANKING}&late=answer`), null, null, 'GET');
    const failed = heldManager.netFetch(api(`${RANKING}&late=failure`), null, null, 'GET');
    // Both requests must have passed the logging step before the history is emptied. Otherwise
    // they could be recorded afterwards and count as new.
    await untilHeld(2);
    expect(L.sRequestHttpUrl.slice(-2)).toEqual([
      api(`${RANKING}&late=answer`),
      api(`${RANKING}&late=failure`),
    ]);

    LogsInterceptors.clearHistory();
    const lists = () => L.histories().map((list) => list.length);
    expect(lists()).toEqual([0, 0, 0, 0, 0, 0]);
    // One held request ends with an answer and the other with a failure, which covers both ways a
    // late entry could be added.
    held[0]();
    held[1](true);
    // The callers still get their normal results; emptying the history affects only what is
    // recorded.
    expect((await answered).result).toBe(true);
    expect((await failed).result).toBe(false);
    expect(lists()).toEqual([0, 0, 0, 0, 0, 0]);

    await manager.netFetch(api(`${RANKING}&after=1`), null, null, 'GET');
    expect(L.sRequestHttpUrl).toEqual([api(`${RANKING}&after=1`)]);
    expect(L.sResponsesHttpUrl).toEqual([api(`${RANKING}&after=1`)]);
    // A successful request adds one entry to four of the six lists and leaves the last two empty.
    expect(lists()).toEqual([1, 1, 1, 1, 0, 0]);
  });
});
