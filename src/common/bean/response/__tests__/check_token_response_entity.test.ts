/** @jest-environment node */
import { parseLosslessJson, stringifyLosslessJson, type JsonValue } from '@/common/json/lossless';
import { readCheckTokenResponse } from '@/generated/json';
import { localDateTimeText } from '@/generated/json/base/json_forms';

import { CheckTokenResponse, UserInfo } from '../check_token_response_entity';
import { VoucherResponseResult } from '../voucher_response_entity';
import { checkTokenJson, lossless, userInfoJson } from './fixtures';

/**
 * Takes JSON text, not an object, so a long number reaches the parser with all its digits.
 */
const json = (text: string): JsonValue => parseLosslessJson(text);

test('a sign-in answer reads into the user, the membership and the vouchers', () => {
  const answer = readCheckTokenResponse(lossless(checkTokenJson()));
  expect(answer).toBeInstanceOf(CheckTokenResponse);
  expect(answer?.token).toBe('Token 3f9a2c71b8e04d55a6e1');
  expect(answer?.sessionId).toBe('sess-7d41e2');
  // The fixture sends code as the number 200; the reader holds it as text.
  expect(answer?.code).toBe('200');
  expect(answer?.message).toBe('登录成功');
  const user = answer?.userInfo;
  expect(user).toBeInstanceOf(UserInfo);
  expect(user?.name).toBe('数据小王');
  const membership = user?.groupRecordInfo?.[0];
  // The expiry comes in seconds and Date counts milliseconds, hence the factor of 1000.
  expect(membership?.expireTime).toEqual(new Date(1735660800 * 1000));
  // Plain numbers, not dates.
  expect(membership?.activeTime).toBe(1704038400);
  expect(membership?.createTime).toBe(1704038400);
  expect(membership?.groupInfo?.groupName).toBe('专业版');
  expect(membership?.groupInfo?.groupId).toBe(3);
  expect(user?.proxyOrganInfo?.name).toBe('杭州星河传媒');
  // The second voucher sends deduction_amount as the text '10', so this also shows that numeric
  // text is accepted there, unlike '十元' further down.
  expect(answer?.vouchers).toHaveLength(2);
  expect(answer?.vouchers?.[0]).toBeInstanceOf(VoucherResponseResult);
});

// A null user and an absent one both end as undefined, so callers have one case to check.
test.each([
  ['missing', '{"token": "Token wx"}'],
  ['null', '{"token": "Token wx", "user_info": null}'],
])('a WeChat answer whose user is %s keeps the token and no user', (_label, text) => {
  const answer = readCheckTokenResponse(json(text));
  expect(answer?.token).toBe('Token wx');
  expect(answer?.userInfo).toBeUndefined();
});

// The two cases must stay apart: an empty list says the user has no records, undefined says the
// answer did not mention them.
test('membership records: an empty array gives an empty list, a missing key none', () => {
  expect(
    readCheckTokenResponse(json('{"user_info": {"group_record_info": []}}'))?.userInfo
      ?.groupRecordInfo,
  ).toEqual([]);
  expect(
    readCheckTokenResponse(json('{"user_info": {}}'))?.userInfo?.groupRecordInfo,
  ).toBeUndefined();
});

// One unreadable field, however deeply nested, turns the whole answer into null; no partly filled
// object comes back.
test.each([
  ['a user id sent as text', '{"user_info": {"id": "52013"}}'],
  [
    'an expiry with a fraction',
    '{"user_info": {"group_record_info": [{"expire_time": 1735660800.5}]}}',
  ],
  ['vouchers that are no array', '{"vouchers": {}}'],
  ['a voucher amount that is no number', '{"vouchers": [{"deduction_amount": "十元"}]}'],
])('%s makes the whole answer none', (_label, text) => {
  expect(readCheckTokenResponse(json(text))).toBeNull();
});

// The id is 2^63 - 1, far above the largest integer a plain number holds exactly, so it is kept as
// a bigint. The written text is checked with no quotes around the digits: the id must go out as a
// JSON number.
test('a 64-bit user id stays exact', () => {
  const answer = readCheckTokenResponse(json('{"user_info": {"id": 9223372036854775807}}'));
  expect(answer?.userInfo?.id).toBe(9223372036854775807n);
  expect(stringifyLosslessJson(answer?.userInfo?.toJson())).toContain('"id":9223372036854775807');
});

describe('writing', () => {
  test('the answer writes at most token, session id and user', () => {
    const answer = readCheckTokenResponse(lossless(checkTokenJson()));
    // Code, message and vouchers are read but not written back.
    expect(Object.keys(answer?.toJson() ?? {})).toEqual(['token', 'session_id', 'user_info']);
    // An unset token or session id is written as null, while an unset user leaves its key out.
    expect(readCheckTokenResponse(json('{"code": 401}'))?.toJson()).toEqual({
      token: null,
      session_id: null,
    });
  });

  test('the user and its membership keep reading order, the expiry as local date text', () => {
    const user = readCheckTokenResponse(lossless(checkTokenJson()))?.userInfo;
    const written = user?.toJson() ?? {};
    // Key order needs its own check, because toEqual ignores it.
    expect(Object.keys(written)).toEqual([
      'id',
      'username',
      'name',
      'avatar',
      'has_checkin',
      'group_record_info',
      'proxy_organ_info',
    ]);
    // The record id is a bigint but group_id a plain number. The expected expiry goes through
    // localDateTimeText, so the test holds in whatever time zone it runs; the other two times stay
    // in seconds.
    expect(written.group_record_info).toEqual([
      {
        id: 88n,
        group_id: 3,
        expire_time: localDateTimeText(new Date(1735660800 * 1000)),
        active_time: 1704038400,
        status: 1,
        create_time: 1704038400,
        is_forever: 0,
        group_info: { group_name: '专业版', group_id: 3 },
      },
    ]);
    expect(written.proxy_organ_info).toEqual({
      id: 7n,
      name: '杭州星河传媒',
      status: 1,
      create_proxy: 0,
      sub_create_proxy: 0,
    });
  });

  test('a user without membership or organisation leaves those keys out', () => {
    // The rest pattern removes both keys entirely, which is not the same input as sending them as
    // null.
    const { group_record_info: _g, proxy_organ_info: _p, ...plain } = userInfoJson();
    const user = new UserInfo().fromJson(lossless(plain));
    expect(user.toJson()).toEqual({
      id: 52013n,
      username: '13800138000',
      name: '数据小王',
      avatar: 'https://img.example.invalid/avatar/52013.jpg',
      has_checkin: 1,
    });
  });
});
