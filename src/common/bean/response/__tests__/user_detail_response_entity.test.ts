/** @jest-environment node */
import { parseLosslessJson, type JsonValue } from '@/common/json/lossless';
import { readDyUser, readDyUserListResponse, RecordConversionError } from '@/generated/json';

import { DyUser } from '../user_detail_response_entity';
import { dyUserJson, dyUserListJson, failurePath, lossless } from './fixtures';

const json = (text: string): JsonValue => parseLosslessJson(text);
const user = (text: string): DyUser => readDyUser(json(text));

// The default replaces only a missing or null category. An empty text counts as given and is kept,
// unlike the empty texts behind verifyName and uniqueId.
test.each([
  ['missing', '{}', '其他'],
  ['null', '{"cate": null}', '其他'],
  ['empty', '{"cate": ""}', ''],
  ['given', '{"cate": "美妆"}', '美妆'],
])('a category %s reads as "%s"', (_label, text, cate) => {
  expect(user(text).cate).toBe(cate);
});

// An empty text counts as absent here, so the custom text is used for "" as well as for a missing
// key. If neither has content the result is undefined, not an empty text, and callers need to test
// for only one case.
test.each([
  [
    'the enterprise text wins',
    '{"ent_verified_reason": "星河传媒", "custom_verify": "美妆博主"}',
    '星河传媒',
  ],
  [
    'an empty enterprise text gives the custom one',
    '{"ent_verified_reason": "", "custom_verify": "美妆博主"}',
    '美妆博主',
  ],
  ['a missing enterprise text gives the custom one', '{"custom_verify": "美妆博主"}', '美妆博主'],
  ['both missing leave it unset', '{}', undefined],
  [
    'an empty enterprise text and no custom one leave it unset',
    '{"ent_verified_reason": ""}',
    undefined,
  ],
])('verifyName: %s', (_label, text, verifyName) => {
  expect(user(text).verifyName).toBe(verifyName);
});

// The doubled backslashes put JSON escapes into the text, which the parser turns into real control
// characters. Only the line feed is replaced, so a carriage return and line feed pair ends up as a
// carriage return and a blank.
test('line feeds of the signature become blanks, carriage returns stay', () => {
  expect(user('{"signature": "好物分享\\n每天更新\\r\\n合作私信"}').signature).toBe(
    '好物分享 每天更新\r 合作私信',
  );
  expect(user('{}').signature).toBeUndefined();
});

// The short id steps in when the own id is empty or missing. Without a short id the result is
// undefined, so the empty text does not survive.
test.each([
  ['an empty id takes the short id', '{"unique_id": "", "short_id": "100001"}', '100001'],
  ['a missing id takes the short id', '{"short_id": "100001"}', '100001'],
  ['a given id is kept', '{"unique_id": "meizhuang", "short_id": "100001"}', 'meizhuang'],
  ['an empty id without short id stays unset', '{"unique_id": ""}', undefined],
])('uniqueId: %s', (_label, text, uniqueId) => {
  expect(user(text).uniqueId).toBe(uniqueId);
});

// Each element becomes text whatever its type, and null becomes the word 'null' instead of being
// dropped, so the list keeps its length. Numbers are written by value and not by spelling, which
// is why 1.50 gives '1.5'.
test.each([
  ['[]', []],
  [
    '["3400000000000001", 3400000000000002, null]',
    ['3400000000000001', '3400000000000002', 'null'],
  ],
  ['[1.50, true]', ['1.5', 'true']],
])('promotion ids %s read as texts', (value, ids) => {
  expect(user(`{"promotion_id": ${value}}`).promotionId).toEqual(ids);
});

// The path joins keys with dots and gives list positions from 0, so an error deep inside the
// agency can be traced. Whole numbers are strict here: 12.0 fails, while the rank rows would cut a
// fraction off.
test.each([
  ['a number under cate', '{"cate": 3}', 'cate'],
  [
    'a whole number with a point under follower_count',
    '{"follower_count": 12.0}',
    'follower_count',
  ],
  ['a number sent as text', '{"follower_count": "12"}', 'follower_count'],
  ['a number for a flag', '{"is_verified": 1}', 'is_verified'],
  ['an object under promotion_id', '{"promotion_id": {}}', 'promotion_id'],
  ['an agency that is no object', '{"mcn_info": []}', 'mcn_info'],
  [
    'a bad agency category',
    '{"mcn_info": {"mcn_category_list": [{"id": "1"}]}}',
    'mcn_info.mcn_category_list[0].id',
  ],
])('%s fails, naming the place', (_label, text, path) => {
  expect(failurePath(() => user(text))).toBe(path);
});

// A body that is not an object throws even though no key of a creator is required; an empty object
// would be accepted.
test.each([
  ['nothing', null],
  ['a text', '<html></html>'],
  ['a list', json('[]')],
])('%s is no creator', (_label, body) => {
  expect(() => readDyUser(body)).toThrow(RecordConversionError);
});

test('a full profile reads, agency included, ids exact', () => {
  const read = readDyUser(lossless(dyUserJson(0)));
  expect(read.nickname).toBe('疯狂小杨哥');
  expect(read.verifyName).toBe('杭州星河传媒有限公司');
  expect(read.uniqueId).toBe('100000');
  expect(read.followerGoupCount).toBe(12000);
  expect(read.mcnInfo?.mcnName).toBe('星河传媒');
  expect(read.mcnInfo?.id).toBe(12n);
  expect(read.mcnInfo?.mcnCategoryList?.map((c) => c.name)).toEqual(['美妆', '个护家清']);
  // This id is one above 2 to the power of 53, and an ordinary number would round it to
  // 9007199254740992. Reading it exactly needs both the lossless parser and a bigint field.
  expect(readDyUser(json('{"mcn_info": {"id": 9007199254740993}}')).mcnInfo?.id).toBe(
    9007199254740993n,
  );
});

describe('writing', () => {
  // Follower growth is read but not written, so it is taken out of the expected keys. verifyName
  // is worked out while reading and has no key of its own.
  test('a profile writes back in reading order without follower growth or verifyName', () => {
    const body = dyUserJson(1);
    const written = readDyUser(lossless(body)).toJson();
    const { follower_goup_count: _growth, ...rest } = body;
    expect(Object.keys(written)).toEqual(Object.keys(rest));
    expect(written).not.toHaveProperty('verifyName');
    expect(written.signature).toBe('好物分享官 每天分享美妆好物');
  });

  // Defaults are written as if they had been sent, so the category appears although the input had
  // none.
  test('an unset scalar is written as null, an unset list or record left out', () => {
    const written = user('{"follower_count": null}').toJson();
    expect(written.follower_count).toBeNull();
    expect(written.cate).toBe('其他');
    expect(written).not.toHaveProperty('promotion_id');
    expect(written).not.toHaveProperty('mcn_info');
  });
});

describe('a page of creators', () => {
  test('reads its rows and paging', () => {
    const page = readDyUserListResponse(lossless(dyUserListJson(3)));
    expect(page.results?.map((u) => u.nickname)).toEqual([
      '疯狂小杨哥',
      '东方甄选',
      '交个朋友直播间',
    ]);
    expect(page.pageInfo?.count).toBe(1356);
  });

  // The first row is an empty object and valid, since a creator has no required key. The text
  // under gender in the second row is what discards both.
  test('one bad row fails the whole page', () => {
    expect(() => readDyUserListResponse(json('{"results": [{}, {"gender": "女"}]}'))).toThrow(
      new RecordConversionError('expected a number', 'results[1].gender'),
    );
  });

  // Paging is read for the caller's use but left out on writing, even when it was sent.
  test('writes no paging; without rows only the session id', () => {
    expect(Object.keys(readDyUserListResponse(lossless(dyUserListJson(1))).toJson())).toEqual([
      'session_id',
      'results',
    ]);
    expect(
      readDyUserListResponse(json('{"session_id": "s", "page_info": {"count": 1}}')).toJson(),
    ).toEqual({
      session_id: 's',
    });
  });
});
