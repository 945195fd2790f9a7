/** @jest-environment node */
import {
  authorizationFor,
  SEEDED_ACCOUNTS,
  signedInHeaders,
  SMS_CODE,
  WECHAT_CODES,
} from '../src/fixtures';
import { call, list, obj, shapeFaults, useBackend } from './helpers';

const running = useBackend();
const api = () => running.backend.apiUrl;
/**
 * The second host, for files. Scopes, faults and manifest overrides work here just as on the API
 * host.
 */
const download = () => running.backend.downloadUrl;

const LOGIN_USER = 'api/v1/account/loginuser/';
const HOT_VIDEOS =
  'api/v1/rank/search/hotvideos/?hours=24&cate_name=&sort_type=digg_count&not_blue_v=1&pagesize=20&page=1';

/**
 * Every control request acts on one scope, so the scope is required. Reading the recorded requests
 * is the one GET; the others are POST even without a body, as in reset and requests/clear.
 */
function control(path: string, scope: string, body?: unknown) {
  return call(api(), `__control/${path}`, {
    scope,
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    body,
  });
}

/**
 * Hands back the whole reply unchecked, since some tests expect the sign-in to be refused.
 */
async function signIn(scope: string, phone: string, password: string) {
  return call(api(), 'api/v1/account/phonelogin/', { scope, body: { password, phone } });
}

describe('hosts', () => {
  it('answer CORS preflights and mark every answer for cross-origin use', async () => {
    // The method is given because a request without a body would otherwise go out as GET.
    const preflight = await call(api(), LOGIN_USER, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,sessionid,authtype',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
    // Header names ignore case, so the list is lowered before it is searched.
    const allowed = preflight.headers['access-control-allow-headers'].toLowerCase();
    // content-type and user-agent were not asked for in the preflight, so an answer that merely
    // echoed the requested names would fail.
    for (const header of ['authorization', 'sessionid', 'authtype', 'content-type', 'user-agent']) {
      expect(allowed).toContain(header);
    }
    expect(preflight.headers['access-control-allow-methods']).toContain('DELETE');

    // One JSON answer, one manifest and one picture, spread over both hosts, since the headers
    // must be on plain answers as well as on the preflight.
    for (const [base, path] of [
      [api(), HOT_VIDEOS],
      [download(), 'app/app.json'],
      [download(), 'static/avatar/3.png'],
    ]) {
      const reply = await call(base, path, { headers: { Origin: 'http://example.test' } });
      expect(reply.headers['access-control-allow-origin']).toBe('http://example.test');
      // Lets pages of another origin embed the answer, which matters for pictures loaded without
      // CORS.
      expect(reply.headers['cross-origin-resource-policy']).toBe('cross-origin');
    }
  });

  it('serve the manifest, the package and pictures with their content types', async () => {
    const manifest = await call(download(), 'app/app.json', { scope: 'hosts' });
    expect(manifest.json).toMatchObject({ version_android: '1.0.0', version_ios: '1.0.0' });
    const { download_url: packageUrl } = obj(manifest.json);
    expect(packageUrl).toBe(`${download()}app/tarvix.apk`);

    const pkg = await call(String(packageUrl), '');
    // Compares the announced length with the bytes received, which shows that the package arrived
    // whole.
    expect(Number(pkg.headers['content-length'])).toBe(pkg.bytes.length);
    // An Android package is a zip archive, and those begin with the letters PK.
    expect(pkg.bytes.subarray(0, 2).toString()).toBe('PK');

    // The last path ends in .jpg yet must be served as PNG, so the content type follows the bytes
    // and not the name.
    for (const path of [
      'static/avatar/1.png',
      'static/cover/2.png',
      'static/goods/3.png',
      'static/image/kefu_qrcode.jpg',
    ]) {
      const picture = await call(download(), path);
      expect(picture.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, hence the range 1 to
      // 4.
      expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('take manifest overrides per scope', async () => {
    // The override is merged into the manifest: version_ios is not sent and has to keep its value.
    // An empty download_url counts as a value and replaces the old one.
    await control('manifest', 'manifest', { version_android: '1.4.0', download_url: '' });
    const changed = obj((await call(download(), 'app/app.json', { scope: 'manifest' })).json);
    expect(changed).toMatchObject({
      version_android: '1.4.0',
      download_url: '',
      version_ios: '1.0.0',
    });
    const other = obj((await call(download(), 'app/app.json', { scope: 'other' })).json);
    expect(other.version_android).toBe('1.0.0');
  });
});

describe('sign-in and sessions', () => {
  it('signs in by phone, checks the token and rotates the session id on every answer', async () => {
    const scope = 'session';
    const login = await signIn(
      scope,
      SEEDED_ACCOUNTS.generous.phone,
      SEEDED_ACCOUNTS.generous.password,
    );
    expect(login.status).toBe(200);
    expect(shapeFaults('CheckTokenResponse', login.json)).toEqual([]);
    const { token, session_id: first } = obj(login.json);
    expect(typeof token).toBe('string');
    // The token is handed out bare and the client puts the word Token in front, as the
    // Authorization header below does. A token that already had it would end up with two.
    expect(String(token).startsWith('Token')).toBe(false);

    const headers = { Authorization: `Token ${String(token)}`, SESSIONID: String(first) };
    // All three go out at once with the same session id, so an id must stay good while a newer one
    // is being issued. Refusing the old id after the first answer would break requests that run
    // side by side.
    const checks = await Promise.all(
      [1, 2, 3].map(() => call(api(), LOGIN_USER, { scope, headers })),
    );
    // Starts with the id from the sign-in. The three answers must add three new ones, so a
    // repeated id would leave fewer than 4.
    const issued = new Set([first]);
    for (const check of checks) {
      expect(check.status).toBe(200);
      expect(shapeFaults('CheckTokenResponse', check.json)).toEqual([]);
      const body = obj(check.json);
      expect(obj(body.user_info).name).toBe(SEEDED_ACCOUNTS.generous.nickname);
      issued.add(body.session_id);
    }
    expect(issued.size).toBe(4);

    // Any id issued for the token stays good; one never issued is refused.
    const later = String(obj(checks[2].json).session_id);
    expect(
      (await call(api(), LOGIN_USER, { scope, headers: { ...headers, SESSIONID: later } })).status,
    ).toBe(200);
    expect(
      (await call(api(), LOGIN_USER, { scope, headers: { ...headers, SESSIONID: 'made-up' } }))
        .status,
    ).toBe(401);
  });

  it('answers 401 with a JSON body for unknown tokens', async () => {
    // Hot videos can be read signed out, but a token that is sent and not known is still refused
    // instead of being ignored.
    for (const path of [LOGIN_USER, 'api/v1/consume/voucher/', HOT_VIDEOS]) {
      const reply = await call(api(), path, {
        scope: 'unknown',
        headers: { Authorization: 'Token 0000', SESSIONID: 'x' },
      });
      expect(reply.status).toBe(401);
      expect(obj(reply.json).message).toEqual(expect.any(String));
    }
    // Without any sign-in headers the user check answers 401 as well.
    expect((await call(api(), LOGIN_USER, { scope: 'unknown' })).status).toBe(401);
  });

  it('refuses a wrong password with a message', async () => {
    const reply = await signIn('password', SEEDED_ACCOUNTS.generous.phone, 'wrong-password');
    expect(reply.status).toBe(400);
    expect(obj(reply.json)).toMatchObject({ message: '账号或密码错误' });
  });

  it('signs in a bound WeChat user and registers a new one', async () => {
    // The steps build on each other within this scope: an unbound WeChat sign-in, a request for a
    // code, the registration, and then sign-ins as the new user. Changing their order changes the
    // answers.
    const scope = 'wechat';
    const bound = obj(
      (
        await call(api(), 'api/v1/account/wx/applogin/', {
          scope,
          body: { code: WECHAT_CODES.bound },
        })
      ).json,
    );
    expect(obj(bound.user_info).name).toBe(SEEDED_ACCOUNTS.wechat.nickname);

    const fresh = await call(api(), 'api/v1/account/wx/applogin/', {
      scope,
      body: { code: WECHAT_CODES.unbound },
    });
    expect(fresh.status).toBe(200);
    expect(shapeFaults('CheckTokenResponse', fresh.json)).toEqual([]);
    const signup = obj(fresh.json);
    // The schema allows user_info to be null or absent, and both mean that no account is bound
    // yet.
    expect(signup.user_info ?? null).toBeNull();

    const phone = '13912345678';
    expect(
      (await call(api(), `api/v1/account/phonecheck/?phone=${phone}`, { scope })).json,
    ).toEqual({ not_exists: true });
    // The token from the unbound sign-in ties the WeChat user to the new phone account, which is
    // why the same WeChat code finds the account later.
    const registration = {
      phone,
      verify_code: SMS_CODE,
      password: 'abc12345',
      token: signup.token,
    };
    // The right code is refused as long as none was sent to this phone, so sending is a required
    // step and not a formality.
    const early = await call(api(), 'api/v1/account/wx/appregister/', {
      scope,
      body: registration,
    });
    expect(early.status).toBe(400);

    expect(
      (await call(api(), 'api/v1/account/sendregistercode/', { scope, body: { phone } })).status,
    ).toBe(200);
    // A wrong code must not use up the one that was sent: the registration that follows succeeds
    // without a second request for a code.
    const wrongCode = await call(api(), 'api/v1/account/wx/appregister/', {
      scope,
      body: { ...registration, verify_code: '000000' },
    });
    expect(obj(wrongCode.json).message).toBe('验证码错误');

    const registered = await call(api(), 'api/v1/account/wx/appregister/', {
      scope,
      body: registration,
    });
    expect(registered.status).toBe(200);
    expect(shapeFaults('CheckTokenResponse', registered.json)).toEqual([]);
    const body = obj(registered.json);
    // The amounts are decimal texts, so "5.50" becomes 5.5. New accounts receive these two
    // vouchers, in this order.
    const amounts = list(body.vouchers).map((v) => Number(obj(v).deduction_amount));
    expect(amounts).toEqual([10, 5.5]);

    expect(
      (await call(api(), `api/v1/account/phonecheck/?phone=${phone}`, { scope })).json,
    ).toEqual({ not_exists: false });
    // The code that led to no user before now signs in directly, with the phone number as user
    // name.
    const again = obj(
      (
        await call(api(), 'api/v1/account/wx/applogin/', {
          scope,
          body: { code: WECHAT_CODES.unbound },
        })
      ).json,
    );
    expect(obj(again.user_info).username).toBe(phone);
    expect((await signIn(scope, phone, 'abc12345')).status).toBe(200);
    // Another scope never saw that registration.
    expect((await signIn('elsewhere', phone, 'abc12345')).status).toBe(400);
  });
});

type Check = (reply: Awaited<ReturnType<typeof call>>) => void;

/**
 * Each entry pairs a kind of fault with the check for the answer it causes. The checks run against
 * the hot videos request, so the shape checks among them use that schema.
 */
const FAULTS: [kind: string, check: Check][] = [
  [
    'html500',
    (r) => {
      expect(r.status).toBe(500);
      expect(r.headers['content-type']).toContain('text/html');
      expect(r.text).toContain('<html');
    },
  ],
  [
    'text200',
    (r) => {
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toContain('text/plain');
    },
  ],
  [
    'code401',
    (r) => {
      // The HTTP status is 400 and only the code in the body says 401, so a client that looks at
      // the status alone would miss the expired sign-in.
      expect(r.status).toBe(400);
      expect(r.json).toEqual({ code: 401, message: 'token 过期' });
    },
  ],
  [
    'status401',
    (r) => {
      expect(r.status).toBe(401);
      expect(obj(r.json).message).toEqual(expect.any(String));
    },
  ],
  [
    'status403',
    (r) => {
      expect(r.status).toBe(403);
      expect(obj(r.json)).toMatchObject({ code: 403, message: expect.any(String) });
    },
  ],
  [
    'notjson',
    (r) => {
      expect(r.status).toBe(200);
      // The header promises JSON but the body does not parse, which call reports as undefined
      // json.
      expect(r.headers['content-type']).toContain('application/json');
      expect(r.json).toBeUndefined();
    },
  ],
  [
    'empty',
    (r) => {
      expect(r.status).toBe(200);
      expect(obj(r.json).results).toEqual([]);
    },
  ],
  [
    'malformedRow',
    (r) => {
      expect(r.status).toBe(200);
      const faults = shapeFaults('HotVideoListResponse', r.json);
      // Exactly one field is spoiled and the rest of the answer stays valid. The ending "is not I"
      // comes from shapeFaults and means that an integer field holds something else.
      expect(faults).toHaveLength(1);
      expect(faults[0]).toMatch(/is not I$/);
    },
  ],
  [
    'delay',
    (r) => {
      // The late answer must be complete and correct; how long it took is not measured.
      expect(r.status).toBe(200);
      expect(shapeFaults('HotVideoListResponse', r.json)).toEqual([]);
    },
  ],
];

describe('faults', () => {
  it.each(FAULTS)('%s answers as asked, for the number of times asked', async (kind, check) => {
    // A scope for each kind keeps one fault from reaching the request of another.
    const scope = `fault-${kind}`;
    // With times set to 1, the first request below gets the fault and the second must be normal
    // again, which shows that the count runs out.
    await control('fault', scope, { kind, times: 1, delayMs: 20 });
    check(await call(api(), HOT_VIDEOS, { scope }));
    const normal = await call(api(), HOT_VIDEOS, { scope });
    expect(shapeFaults('HotVideoListResponse', normal.json)).toEqual([]);
  });

  it('drop closes the connection without an answer', async () => {
    await control('fault', 'drop', { kind: 'drop' });
    // No status exists in this case: the closed connection makes call reject.
    await expect(call(api(), HOT_VIDEOS, { scope: 'drop' })).rejects.toThrow();
    // The kind none lifts the fault, and the next request is answered as usual.
    await control('fault', 'drop', { kind: 'none' });
    expect((await call(api(), HOT_VIDEOS, { scope: 'drop' })).status).toBe(200);
  });

  it('match by path, also on the download host', async () => {
    const scope = 'fault-path';
    // The path limits the fault to one address. The package below shares the /app/ part and must
    // still be served.
    await control('fault', scope, { kind: 'html500', path: '/app/app.json' });
    expect((await call(download(), 'app/app.json', { scope })).status).toBe(500);
    expect((await call(api(), HOT_VIDEOS, { scope })).status).toBe(200);
    expect((await call(download(), 'app/tarvix.apk', { scope })).status).toBe(200);
  });

  it('signedOut hits only requests without a sign-in', async () => {
    const scope = 'fault-signed-out';
    await control('fault', scope, { kind: 'status403', signedOut: true });
    expect((await call(api(), HOT_VIDEOS, { scope })).status).toBe(403);
    const headers = signedInHeaders(SEEDED_ACCOUNTS.generous);
    expect((await call(api(), HOT_VIDEOS, { scope, headers })).status).toBe(200);
    // signedOut has to be a boolean, so a text is refused instead of being read as true.
    expect((await control('fault', scope, { kind: 'empty', signedOut: 'yes' })).status).toBe(400);
  });

  it('reject an unknown kind', async () => {
    expect((await control('fault', 'bad', { kind: 'explode' })).status).toBe(400);
  });
});

describe('canned answers', () => {
  it('answer matching requests with the given JSON, newest first, for the given times', async () => {
    const scope = 'canned';
    // Given without times, this answer stays in force. The one added next is newer and wins, but
    // for one request only, after which this one shows through again.
    await control('answer', scope, { path: 'hotvideos', json: { results: [] } });
    await control('answer', scope, {
      path: 'hotvideos',
      json: { code: 403 },
      status: 403,
      times: 1,
    });
    const first = await call(api(), HOT_VIDEOS, { scope });
    expect([first.status, first.json]).toEqual([403, { code: 403 }]);
    const second = await call(api(), HOT_VIDEOS, { scope });
    expect([second.status, second.json]).toEqual([200, { results: [] }]);
    expect((await call(api(), HOT_VIDEOS, { scope: 'other' })).json).not.toEqual({ results: [] });
    // The path none removes the canned answers of the scope and needs no json. With any other path
    // a missing json is refused, as the last check shows.
    await control('answer', scope, { path: 'none' });
    expect((await call(api(), HOT_VIDEOS, { scope })).json).not.toEqual({ results: [] });
    expect((await control('answer', scope, { path: 'x' })).status).toBe(400);
  });
});

describe('scopes', () => {
  it('keep faults, tokens and recorded requests apart, by header or by origin', async () => {
    const a = 'http://127.0.0.1:40001';
    const b = 'http://127.0.0.1:40002';
    // The scope's name is itself an origin. Requests that send no scope header fall into the scope
    // named by their Origin, so the fault set here hits the request from that origin.
    await control('fault', a, { kind: 'status403' });
    const fromA = await call(api(), HOT_VIDEOS, { headers: { Origin: a } });
    const fromB = await call(api(), HOT_VIDEOS, { headers: { Origin: b } });
    expect([fromA.status, fromB.status]).toEqual([403, 200]);

    // Holds percent escapes and a repeated page on purpose of the comparison below: the recorded
    // address must be exactly what was sent, neither decoded nor tidied.
    const raw = 'api/v1/rank/search/esdouyin/?keyword=%E7%BE%8E%E9%A3%9F&page=1&pagesize=20&page=1';
    await call(api(), raw, { headers: { Origin: b, SESSIONID: 'abc' }, scope: b });
    const recorded = list((await control('requests', b)).json).map(obj);
    // Just the two API requests appear, in the order sent. Control requests are not recorded,
    // although they carry the same scope.
    expect(recorded.map((r) => r.url)).toEqual([`/${HOT_VIDEOS}`, `/${raw}`]);
    expect(recorded[1]).toMatchObject({ method: 'GET', host: 'api', body: '' });
    // Sent as SESSIONID and recorded in lower case, as Node does with incoming header names.
    expect(obj(recorded[1].headers).sessionid).toBe('abc');
    expect(list((await control('requests', a)).json)).toHaveLength(1);

    await control('requests/clear', b);
    expect((await control('requests', b)).json).toEqual([]);
  });

  it('reset clears the tokens issued in the scope but keeps the seeded ones', async () => {
    const scope = 'reset';
    const login = obj(
      (await signIn(scope, SEEDED_ACCOUNTS.small.phone, SEEDED_ACCOUNTS.small.password)).json,
    );
    const headers = {
      Authorization: `Token ${String(login.token)}`,
      SESSIONID: String(login.session_id),
    };
    expect((await call(api(), LOGIN_USER, { scope, headers })).status).toBe(200);
    // A token is known only in the scope that issued it, so the same headers fail elsewhere even
    // before the reset.
    expect((await call(api(), LOGIN_USER, { scope: 'not-reset', headers })).status).toBe(401);
    await control('reset', scope);
    expect((await call(api(), LOGIN_USER, { scope, headers })).status).toBe(401);
    // Sent in the same scope right after the reset, to show that the account's fixed sign-in does
    // not depend on tokens issued there.
    const seeded = await call(api(), LOGIN_USER, {
      scope,
      headers: signedInHeaders(SEEDED_ACCOUNTS.small),
    });
    expect(seeded.status).toBe(200);
    expect(authorizationFor(SEEDED_ACCOUNTS.small)).toMatch(/^Token /);
  });
});
