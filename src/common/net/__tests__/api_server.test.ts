/** @jest-environment node */
import { BuildSettings } from '@/common/config/build_settings';
import { Config, logger } from '@/common/config/config';
import { CheckTokenResponse, PromotionCategoryResponseEntity } from '@/generated/json';
import type { ApiServer as ApiServerClass } from '@/common/net/api_server';
import { TokenManager } from '@/common/net/token_manager';
import { Durations } from '@/style/theme';

import { SEEDED_ACCOUNTS, WECHAT_CODES } from '../../../../dev-backend/src/fixtures';
import {
  collectHttpErrors,
  lastRequest,
  recordedRequests,
  resetBackend,
  setFault,
  startStandIn,
} from './net_test_helpers';

jest.mock('@/common/config/build_settings', () => ({
  BuildSettings: { apiHost: '', apiHostPre: '', apiHostDev: '', downloadHost: '', debugProxy: '' },
}));
jest.mock('@/platform/preferences', () =>
  jest.requireActual('./memory_preferences').memoryPreferences(),
);
jest.mock('@/platform/connectivity', () => ({ connectivity: { isConnected: async () => true } }));
jest.mock('@/platform/user_agent', () => ({ userAgent: { lookup: async () => 'KivTest/1.0' } }));
jest.mock('@/platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../../../test_support/node_sqlite_driver').nodeSqliteDriver(':memory:'),
}));

type Hosts = { -readonly [K in 'apiHost' | 'apiHostPre' | 'apiHostDev']: string };

const stand = startStandIn();
let ApiServer: typeof ApiServerClass;
let api: ApiServerClass;

beforeAll(() => {
  Object.assign(BuildSettings as Hosts, {
    apiHost: stand.backend.apiUrl,
    apiHostPre: stand.backend.apiUrl,
    apiHostDev: stand.backend.apiUrl,
  });
  Config.APP_UPDATE_URL = `${stand.backend.downloadUrl}app/app.json`;
  ({ ApiServer } =
    jest.requireActual<typeof import('@/common/net/api_server')>('@/common/net/api_server'));
  api = ApiServer.getInstance();
});

beforeEach(async () => {
  TokenManager.clear();
  await resetBackend(stand.backend);
});

// Local time, as the screens pass dates.
const DAY = new Date(2021, 2, 5, 0, 30);

describe('request lines', () => {
  type Case = [string, (a: ApiServerClass) => Promise<unknown>, string, string, string?];
  const cases: Case[] = [
    ['checkToken', (a) => a.checkToken(), 'GET', 'account/loginuser/'],
    [
      'getDyUserLiveDetail',
      (a) => a.getDyUserLiveDetail('123'),
      'GET',
      'liveshow/live/liveuserstatistic/?user_id=123',
    ],
    ['getDyUserDetail', (a) => a.getDyUserDetail('123'), 'GET', 'rank/guys/123/'],
    [
      'getPromotionCategorys',
      (a) => a.getPromotionCategorys(),
      'GET',
      'liveshow/live/liveroompromotionmulticate/',
    ],
    [
      'getHotVideoRank: size first, then page',
      (a) => a.getHotVideoRank(2, 20),
      'GET',
      'rank/search/hotvideos/?hours=24&cate_name=&sort_type=digg_count&not_blue_v=1&pagesize=20&page=2',
    ],
    [
      'searchUser: "page" twice, keyword encoded',
      (a) => a.searchUser('美妆 达人&x=1', 3, 20),
      'GET',
      'rank/search/esdouyin/?keyword=%E7%BE%8E%E5%A6%86%20%E8%BE%BE%E4%BA%BA%26x%3D1&follower_count_min=0&follower_count_max=90000000&cate_name=&gender=-1&verify_type=-1&country=&province=&city=&shop=-1&fans_age=0&fans_gender=0&fans_province=&fans_city=&hot_word=&sort_type=follower_count&has_live=-1&page=1&pagesize=20&page=3',
    ],
    [
      'searchUser with an empty keyword',
      (a) => a.searchUser('', 1, 20),
      'GET',
      'rank/search/esdouyin/?keyword=&follower_count_min=0&follower_count_max=90000000&cate_name=&gender=-1&verify_type=-1&country=&province=&city=&shop=-1&fans_age=0&fans_gender=0&fans_province=&fans_city=&hot_word=&sort_type=follower_count&has_live=-1&page=1&pagesize=20&page=1',
    ],
    [
      'getLivePromotionRank',
      (a) => a.getLivePromotionRank(1, 3, '', 'daily_liveshow_sale_amount'),
      'GET',
      'rank/promotion/hotlivepromotion/?date_type=day&sort_type=daily_liveshow_sale_amount&page=1&page_size=3&title=&mcate_name=&source_type=&min_price=0&max_price=9999900&commission_rate=0&coupon_type=0',
    ],
    [
      'getLiveRealTimeRank without categories',
      (a) => a.getLiveRealTimeRank(1, 3, ''),
      'GET',
      'liveshow/live/liveroomrank/?sort_type=total_sale_amount&has_promotion=1&from_view=promotion&is_real=1&page=1&page_size=3&mcate_ids=',
    ],
    [
      'getLiveRealTimeRank: joined ids travel as one value',
      (a) => a.getLiveRealTimeRank(2, 20, '11,12'),
      'GET',
      'liveshow/live/liveroomrank/?sort_type=total_sale_amount&has_promotion=1&from_view=promotion&is_real=1&page=2&page_size=20&mcate_ids=11%2C12',
    ],
    [
      'getLiveUserPromotionRank',
      (a) => a.getLiveUserPromotionRank(1, 3, '', DAY),
      'GET',
      'liveshow/live/liveuserpromotionrank/?sort_type=daily_sale_amount&date_type=day&date=2021-03-05&cate_ids=&page=1&page_size=3&mcate_ids=',
    ],
    [
      'getLiveUserPromotionRank without a date',
      (a) => a.getLiveUserPromotionRank(1, 3, '7', null),
      'GET',
      'liveshow/live/liveuserpromotionrank/?sort_type=daily_sale_amount&date_type=day&date=&cate_ids=&page=1&page_size=3&mcate_ids=7',
    ],
    [
      'getHotPromotionRank: joined names travel as one value',
      (a) => a.getHotPromotionRank(1, 20, '美妆,服饰'),
      'GET',
      'rank/search/hotpromotion/?date_type=day&sort_type=daily_grow_product_order_count&page=1&page_size=20&title=&mcate_name=%E7%BE%8E%E5%A6%86%2C%E6%9C%8D%E9%A5%B0&source_type=&min_price=0&max_price=9999900',
    ],
    [
      'getUserFansRank: empty dateType',
      (a) => a.getUserFansRank(1, 20, DAY),
      'GET',
      'rank/follower/2021/03/05/?cate_name=&page=1&pageSize=20&dateType=',
    ],
    [
      'getUserFansIncRank',
      (a) => a.getUserFansIncRank(2, 3, DAY),
      'GET',
      'rank/follower_goup/2021/03/05/?cate_name=&page=2&pageSize=3&dateType=day',
    ],
    [
      'checkPhone',
      (a) => a.checkPhone('13800000001'),
      'GET',
      'account/phonecheck/?phone=13800000001',
    ],
    [
      'sendLoginCaptcha',
      (a) => a.sendLoginCaptcha('13900000009'),
      'POST',
      'account/sendregistercode/',
      '{"phone":"13900000009"}',
    ],
    [
      'loginByPhone: password before phone',
      (a) => a.loginByPhone('13800000001', 'kiv12345'),
      'POST',
      'account/phonelogin/',
      '{"password":"kiv12345","phone":"13800000001"}',
    ],
    [
      'loginByWechat',
      (a) => a.loginByWechat('wx-auth-bound-0001'),
      'POST',
      'account/wx/applogin/',
      '{"code":"wx-auth-bound-0001"}',
    ],
    [
      'register: body keys in the back end order',
      (a) => a.register('13900000010', 'signup-tok', '246810', 'pw123456'),
      'POST',
      'account/wx/appregister/',
      '{"phone":"13900000010","verify_code":"246810","password":"pw123456","token":"signup-tok"}',
    ],
    ['getVoucherList', (a) => a.getVoucherList(), 'GET', 'consume/voucher/'],
  ];

  it.each(cases)('%s', async (_name, call, method, target, body = '') => {
    await call(api);
    const sent = await lastRequest(stand.backend);
    expect(sent).toMatchObject({ method, url: `/api/v1/${target}`, host: 'api', body });
  });

  // Every text argument with the characters that could change a request: Chinese
  // text, blanks, "&", "=", "#", "/", "%", "+" and quotes.
  const ODD = '美妆 达人&a=1#b/c%2F+\'"';
  // ODD as it travels in a query value or a path segment.
  const ODD_SENT = '%E7%BE%8E%E5%A6%86%20%E8%BE%BE%E4%BA%BA%26a%3D1%23b%2Fc%252F%2B%27%22';
  // ODD inside a JSON body.
  const ODD_JSON = '"美妆 达人&a=1#b/c%2F+\'\\""';
  const oddCases: Case[] = [
    [
      'getDyUserLiveDetail, odd id',
      (a) => a.getDyUserLiveDetail(ODD),
      'GET',
      `liveshow/live/liveuserstatistic/?user_id=${ODD_SENT}`,
    ],
    ['getDyUserDetail, odd id', (a) => a.getDyUserDetail(ODD), 'GET', `rank/guys/${ODD_SENT}/`],
    [
      'getDyUserDetail, id with blanks and "/"',
      (a) => a.getDyUserDetail(' 12/ 34 '),
      'GET',
      'rank/guys/%2012%2F%2034%20/',
    ],
    [
      'searchUser, odd keyword',
      (a) => a.searchUser(ODD, 2, 10),
      'GET',
      `rank/search/esdouyin/?keyword=${ODD_SENT}&follower_count_min=0&follower_count_max=90000000&cate_name=&gender=-1&verify_type=-1&country=&province=&city=&shop=-1&fans_age=0&fans_gender=0&fans_province=&fans_city=&hot_word=&sort_type=follower_count&has_live=-1&page=1&pagesize=10&page=2`,
    ],
    [
      'searchUser, blank keyword',
      (a) => a.searchUser('  ', 1, 20),
      'GET',
      'rank/search/esdouyin/?keyword=%20%20&follower_count_min=0&follower_count_max=90000000&cate_name=&gender=-1&verify_type=-1&country=&province=&city=&shop=-1&fans_age=0&fans_gender=0&fans_province=&fans_city=&hot_word=&sort_type=follower_count&has_live=-1&page=1&pagesize=20&page=1',
    ],
    [
      'getLivePromotionRank, odd category and sort',
      (a) => a.getLivePromotionRank(4, 5, ODD, 'a&b=c'),
      'GET',
      `rank/promotion/hotlivepromotion/?date_type=day&sort_type=a%26b%3Dc&page=4&page_size=5&title=&mcate_name=${ODD_SENT}&source_type=&min_price=0&max_price=9999900&commission_rate=0&coupon_type=0`,
    ],
    [
      'getLiveRealTimeRank, odd ids',
      (a) => a.getLiveRealTimeRank(1, 20, ODD),
      'GET',
      `liveshow/live/liveroomrank/?sort_type=total_sale_amount&has_promotion=1&from_view=promotion&is_real=1&page=1&page_size=20&mcate_ids=${ODD_SENT}`,
    ],
    [
      'getLiveUserPromotionRank, odd ids',
      (a) => a.getLiveUserPromotionRank(3, 7, ODD, DAY),
      'GET',
      `liveshow/live/liveuserpromotionrank/?sort_type=daily_sale_amount&date_type=day&date=2021-03-05&cate_ids=&page=3&page_size=7&mcate_ids=${ODD_SENT}`,
    ],
    [
      'getHotPromotionRank, odd name',
      (a) => a.getHotPromotionRank(2, 9, ODD),
      'GET',
      `rank/search/hotpromotion/?date_type=day&sort_type=daily_grow_product_order_count&page=2&page_size=9&title=&mcate_name=${ODD_SENT}&source_type=&min_price=0&max_price=9999900`,
    ],
    [
      'checkPhone, odd phone',
      (a) => a.checkPhone(ODD),
      'GET',
      `account/phonecheck/?phone=${ODD_SENT}`,
    ],
    [
      'sendLoginCaptcha, odd phone',
      (a) => a.sendLoginCaptcha(ODD),
      'POST',
      'account/sendregistercode/',
      `{"phone":${ODD_JSON}}`,
    ],
    [
      'loginByPhone, odd texts',
      (a) => a.loginByPhone(ODD, ' 密码 '),
      'POST',
      'account/phonelogin/',
      `{"password":" 密码 ","phone":${ODD_JSON}}`,
    ],
    [
      'loginByWechat, odd code',
      (a) => a.loginByWechat(ODD),
      'POST',
      'account/wx/applogin/',
      `{"code":${ODD_JSON}}`,
    ],
    [
      'register, odd texts',
      (a) => a.register(ODD, ' t ', '', '密 码'),
      'POST',
      'account/wx/appregister/',
      `{"phone":${ODD_JSON},"verify_code":"","password":"密 码","token":" t "}`,
    ],
  ];

  it.each(oddCases)('%s', async (_name, call, method, target, body = '') => {
    await call(api);
    const sent = await lastRequest(stand.backend);
    expect(sent).toMatchObject({ method, url: `/api/v1/${target}`, host: 'api', body });
  });

  it('getAppUpdateInfo asks the download host for the manifest address as it is', async () => {
    await api.getAppUpdateInfo();
    expect(await lastRequest(stand.backend)).toMatchObject({
      method: 'GET',
      url: '/app/app.json',
      host: 'download',
    });
  });

  it.each([
    ['a slash', 'a/b', '/api/v1/rank/guys/a%2Fb/'],
    ['a climb', '../../account/loginuser', '/api/v1/rank/guys/..%2F..%2Faccount%2Floginuser/'],
    ['an encoded dot', '%2e%2e', '/api/v1/rank/guys/%252e%252e/'],
  ])('a creator id with %s stays one path segment', async (_name, id, target) => {
    await api.getDyUserDetail(id);
    expect((await lastRequest(stand.backend))?.url).toBe(target);
  });

  it.each(['.', '..'])('a creator id %p is not sent at all', async (id) => {
    const errors = collectHttpErrors();
    const answer = await api.getDyUserDetail(id);
    expect([answer.result, answer.code, answer.data]).toEqual([false, 666, null]);
    expect(await recordedRequests(stand.backend)).toEqual([]);
    expect((await errors.settled()).map((e) => e.code)).toEqual([666]);
    errors.stop();
  });

  it('a query value cannot add keys', async () => {
    await api.getDyUserLiveDetail('1&user_id=2#x');
    expect((await lastRequest(stand.backend))?.url).toBe(
      '/api/v1/liveshow/live/liveuserstatistic/?user_id=1%26user_id%3D2%23x',
    );
  });
});

describe('answers', () => {
  // Conversion failures are logged as warnings; these tests provoke them on purpose.
  beforeEach(() => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a sign-in converts into its record; a refused one keeps the server message', async () => {
    const account = SEEDED_ACCOUNTS.generous;
    const ok = await api.loginByPhone(account.phone, account.password);
    expect(ok.result).toBe(true);
    expect(ok.data).toBeInstanceOf(CheckTokenResponse);
    expect(ok.data?.userInfo?.name).toBe(account.nickname);
    expect(ok.headers).toBeNull();

    const refused = await api.loginByPhone(account.phone, 'wrong-password');
    expect([refused.result, refused.code]).toEqual([false, 400]);
    expect(refused.data?.message).toBe('账号或密码错误');
  });

  it('a WeChat user without an account gets a sign-up token and no user', async () => {
    const answer = await api.loginByWechat(WECHAT_CODES.unbound);
    expect(answer.result).toBe(true);
    expect(typeof answer.data?.token).toBe('string');
    expect(answer.data?.userInfo).toBeUndefined();
  });

  it.each([
    ['an HTML error page', 'html500', false, 500],
    ['a malformed row in a success', 'malformedRow', false, 200],
    ['a success that is no JSON', 'notjson', false, 200],
  ])(
    'strict record, %s: a failed result without data, no exception',
    async (_n, kind, result, code) => {
      await setFault(stand.backend, { kind, times: 1 });
      const answer = await api.getHotVideoRank(1, 6);
      expect([answer.result, answer.code, answer.data]).toEqual([result, code, null]);
    },
  );

  it('generated record, a success that is no JSON: result true without data', async () => {
    await setFault(stand.backend, { kind: 'notjson', times: 1 });
    const answer = await api.getLiveRealTimeRank(1, 3, '');
    expect([answer.result, answer.code, answer.data]).toEqual([true, 200, null]);
  });

  it('a list past the allowance answers 403', async () => {
    const answer = await api.getUserFansRank(2, 20, new Date());
    expect([answer.result, answer.code]).toEqual([false, 403]);
  });

  it('checkPhone hands on the body map', async () => {
    const answer = await api.checkPhone('13900000001');
    expect(answer.result).toBe(true);
    expect(answer.data).toEqual({ not_exists: true });
  });

  it('the category tree is served from the cache the second time', async () => {
    const first = await api.getPromotionCategorys();
    await resetBackend(stand.backend);
    const second = await api.getPromotionCategorys();
    expect(first.data).toBeInstanceOf(PromotionCategoryResponseEntity);
    expect(second.data).toEqual(first.data);
    expect(await recordedRequests(stand.backend)).toEqual([]);
  });

  it.each([
    ['answered', undefined, true, 200, expect.objectContaining({ version_android: '1.0.0' })],
    ['missing', { kind: 'status403' }, false, 403, {}],
    ['served as plain text', { kind: 'text200' }, false, 200, {}],
  ])('getAppUpdateInfo %s', async (_name, fault, result, code, data) => {
    if (fault) await setFault(stand.backend, { ...fault, path: 'app/app.json', times: 1 });
    const answer = await api.getAppUpdateInfo();
    expect([answer.result, answer.code]).toEqual([result, code]);
    expect(answer.data).toEqual(data);
  });
});

describe('host choice', () => {
  const PROD = 'https://prod.kiv.test/';
  const PRE = 'http://pre.kiv.test:9999/';
  const DEV = 'http://dev.kiv.test:16666/';

  it.each([
    [false, false, PROD],
    [false, true, PROD],
    [true, false, PRE],
    [true, true, DEV],
  ])('DEBUG %p, DEV %p: %s', (debug, dev, chosen) => {
    jest.isolateModules(() => {
      const settings = jest.requireMock<typeof import('@/common/config/build_settings')>(
        '@/common/config/build_settings',
      );
      Object.assign(settings.BuildSettings as Hosts, {
        apiHost: PROD,
        apiHostPre: PRE,
        apiHostDev: DEV,
      });
      const config =
        jest.requireActual<typeof import('@/common/config/config')>('@/common/config/config');
      const server =
        jest.requireActual<typeof import('@/common/net/api_server')>('@/common/net/api_server');
      config.Config.DEBUG = debug;
      config.Config.DEV = dev;
      expect([server.ApiServer.host, server.ApiServer.apiUrl]).toEqual([PROD, `${PROD}api/v1/`]);
      expect(server.ApiServer.getInstance()).toBe(server.ApiServer.getInstance());
      expect([server.ApiServer.host, server.ApiServer.apiUrl]).toEqual([
        chosen,
        `${chosen}api/v1/`,
      ]);
    });
  });
});

describe('every reading endpoint against the stand-in', () => {
  const yesterday = new Date(Date.now() - Durations.day);
  type Call = [
    string,
    (
      a: ApiServerClass,
      creatorId: string,
    ) => Promise<{ result: boolean; code: number; data: unknown }>,
  ];
  const calls: Call[] = [
    ['checkToken', (a) => a.checkToken()],
    ['getDyUserDetail', (a, id) => a.getDyUserDetail(id)],
    ['getDyUserLiveDetail', (a, id) => a.getDyUserLiveDetail(id)],
    ['getPromotionCategorys', (a) => a.getPromotionCategorys()],
    ['getHotVideoRank', (a) => a.getHotVideoRank(1, 20)],
    ['searchUser', (a) => a.searchUser('阿杰', 1, 20)],
    [
      'getLivePromotionRank',
      (a) => a.getLivePromotionRank(1, 20, '', 'daily_liveshow_sale_amount'),
    ],
    ['getLiveRealTimeRank', (a) => a.getLiveRealTimeRank(1, 20, '')],
    ['getLiveUserPromotionRank', (a) => a.getLiveUserPromotionRank(1, 20, '', yesterday)],
    ['getHotPromotionRank', (a) => a.getHotPromotionRank(1, 20, '')],
    ['getUserFansRank', (a) => a.getUserFansRank(1, 20, yesterday)],
    ['getUserFansIncRank', (a) => a.getUserFansIncRank(1, 20, yesterday)],
    ['getVoucherList', (a) => a.getVoucherList()],
  ];

  let creatorId = '';
  beforeEach(async () => {
    const account = SEEDED_ACCOUNTS.generous;
    TokenManager.setSessionId(account.sessionId);
    TokenManager.setToken(account.token);
    creatorId ||=
      (await api.getLiveUserPromotionRank(1, 20, '', yesterday)).data?.results?.[0]?.douyinuserId ??
      '';
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(calls)('%s answers data that converts', async (_name, call) => {
    const answer = await call(api, creatorId);
    expect([answer.result, answer.code]).toEqual([true, 200]);
    expect(answer.data).not.toBeNull();
  });

  it.each(
    calls
      .filter(([name]) => name !== 'getPromotionCategorys')
      .flatMap(([name, call]) =>
        (
          [
            ['status401', 401],
            ['status403', 403],
            ['html500', 500],
          ] as const
        ).map(([kind, code]) => [name, kind, code, call] as const),
      ),
  )('%s with the fault %s fails with code %p', async (_name, kind, code, call) => {
    const events = collectHttpErrors();
    await setFault(stand.backend, { kind });
    const answer = await call(api, creatorId);
    expect([answer.result, answer.code]).toEqual([false, code]);
    expect((await events.settled()).map((e) => e.code)).toContain(code);
    events.stop();
  });

  // The category tree may come from the cache here; the others ask each time.
  it.each(calls.filter(([name]) => name !== 'getPromotionCategorys'))(
    '%s: an answer nested 100,000 levels deep reads as one that is no JSON',
    async (_name, call) => {
      await setFault(stand.backend, { kind: 'notjson', times: 1 });
      const unreadable = await call(api, creatorId);
      await setFault(stand.backend, { kind: 'deep', times: 1 });
      const deep = await call(api, creatorId);
      expect([deep.result, deep.code, deep.data]).toEqual([
        unreadable.result,
        unreadable.code,
        null,
      ]);
      expect(unreadable.data).toBeNull();
    },
  );
});
