/** @jest-environment node */
import { parseLosslessJson, type JsonObject, type JsonValue } from '@/common/json/lossless';
import {
  CheckTokenResponse,
  convertOrNull,
  JsonConvert,
  LiveRealtimeRankResponseEntity,
  LiveUserPomotionRankResponseEntity,
  PromotionCategoryResponseEntity,
  readDyUser,
  readRawMap,
  RecordConversionError,
  UserInfo,
  VoucherResponseEntity,
  type GeneratedKindName,
} from '@/generated/json';

/**
 * Bodies go through the lossless parser, so a number literal keeps its written form, and the cases
 * below hand the converters the same kind of tree the parser gives elsewhere.
 */
const json = (text: string): JsonValue => parseLosslessJson(text);

describe('an error body converts into every top-level answer', () => {
  const body = json('{"code": 401, "message": "登录状态失效，请重新登录"}');
  test.each([
    ['CheckTokenResponse', CheckTokenResponse, ['token', 'sessionId', 'userInfo', 'vouchers']],
    ['VoucherResponseEntity', VoucherResponseEntity, ['sessionId', 'results', 'pageInfo']],
    ['PromotionCategoryResponseEntity', PromotionCategoryResponseEntity, ['results']],
    ['LiveRealtimeRankResponseEntity', LiveRealtimeRankResponseEntity, ['results']],
    [
      'LiveUserPomotionRankResponseEntity',
      LiveUserPomotionRankResponseEntity,
      ['sessionId', 'results', 'pageInfo'],
    ],
  ] as const)('%s', (name, type, others) => {
    // `as const` on the table keeps each name a literal, so it is accepted as a registry name here
    // without a cast.
    const record = JsonConvert.fromJsonAsT(name, body);
    expect(record).toBeInstanceOf(type);
    // The body sends 401 as a number, yet the field holds text, so the reader turns a number into
    // its text form.
    expect(record?.code).toBe('401');
    expect(record?.message).toBe('登录状态失效，请重新登录');
    // Keys absent from the body leave their fields undefined, not null and not an empty list.
    for (const field of others)
      expect((record as unknown as Record<string, unknown>)[field]).toBeUndefined();
  });
});

describe('fromJsonAsT never throws', () => {
  test.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['the empty text', ''],
    ['nothing', null],
    ['undefined', undefined],
    ['an array for a single kind', json('[{"token": "Token a"}]')],
    ['a number', json('200')],
    ['a boolean', json('true')],
  ])('%s answers null', (_label, body) => {
    // None of these names starts a list request, so the array is read as a single record and the
    // failure ends in null, not in an empty list.
    expect(JsonConvert.fromJsonAsT('CheckTokenResponse', body)).toBeNull();
  });

  test('a bad value anywhere answers null, however deep', () => {
    // The fractional expire_time sits in the second voucher. One try block spans the whole read,
    // so the token and the first voucher are dropped with it.
    const body = json(
      '{"token": "Token a", "vouchers": [{"id": 1}, {"id": 2, "expire_time": 1700000000.5}]}',
    );
    expect(JsonConvert.fromJsonAsT('CheckTokenResponse', body)).toBeNull();
  });

  test('a name that is not registered answers null', () => {
    // DyUser is a real record class but has no registry entry, so the lookup gives undefined,
    // which becomes null. The cast is needed because the type admits registered names only.
    expect(JsonConvert.fromJsonAsT('DyUser' as GeneratedKindName, json('{}'))).toBeNull();
  });
});

describe('list requests', () => {
  test('an array of objects gives a list in order', () => {
    const list = JsonConvert.fromJsonAsT(
      'List<UserInfo>',
      json('[{"name": "甲"}, {"name": "乙"}]'),
    );
    expect(list?.map((user) => user.name)).toEqual(['甲', '乙']);
    expect(list?.[0]).toBeInstanceOf(UserInfo);
  });

  test('an array whose third element is no object gives an empty list', () => {
    // The two empty objects convert, then 3 throws inside the map call. The list made so far is
    // lost, and the catch answers [] because both the request and the body were lists.
    expect(JsonConvert.fromJsonAsT('List<UserInfo>', json('[{}, {}, 3]'))).toEqual([]);
  });

  test('a value that is no array gives null', () => {
    // With no array in the body, the whole text "List<UserInfo>" is looked up as a kind name,
    // which the registry lacks, hence null.
    expect(JsonConvert.fromJsonAsT('List<UserInfo>', json('{"name": "甲"}'))).toBeNull();
  });
});

describe('fromJson on a record', () => {
  test('fills the same record and returns it', () => {
    const user = new UserInfo();
    expect(user.fromJson(json('{"name": "数据小王"}') as JsonObject)).toBe(user);
    expect(user.name).toBe('数据小王');
  });

  test('lets a failure reach its caller, with the place of the bad value', () => {
    const body = json('{"group_record_info": [{"id": 1}, {"group_info": {"group_id": "3"}}]}');
    // Called directly, fromJson has no catch around it, unlike fromJsonAsT. Indexes in the path
    // count from zero, so [1] is the second entry, whose group_id is text.
    expect(() => new UserInfo().fromJson(body as JsonObject)).toThrow(
      new RecordConversionError('expected a number', 'group_record_info[1].group_info.group_id'),
    );
  });
});

describe('raw map answers', () => {
  test('a JSON object is handed on unchanged, none stays none', () => {
    const body = json('{"not_exists": true}');
    expect(readRawMap(body)).toBe(body);
    expect(readRawMap(null)).toBeNull();
    expect(readRawMap(undefined)).toBeNull();
  });

  test.each([
    ['a text', 'version_android=1.0.0'],
    ['a list', json('[1]')],
  ])('%s is a conversion error', (_label, body) => {
    expect(() => readRawMap(body)).toThrow(RecordConversionError);
  });
});

test('convertOrNull turns a conversion error into null and nothing else', () => {
  expect(convertOrNull(readDyUser, '<html></html>')).toBeNull();
  expect(convertOrNull(readDyUser, json('{"nickname": "李佳琦"}'))?.nickname).toBe('李佳琦');
  // A TypeError stands for a programming mistake. It has to pass through, or a bug in a reader
  // would look like a body that did not convert.
  const boom = (): never => {
    throw new TypeError('bug');
  };
  expect(() => convertOrNull(boom, null)).toThrow(TypeError);
});
