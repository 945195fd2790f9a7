/** @jest-environment node */
import { parseLosslessJson, type JsonValue } from '@/common/json/lossless';
import { readVoucherResponseEntity } from '@/generated/json';
import { localDateTimeText } from '@/generated/json/base/json_forms';

import { VoucherResponseResult } from '../voucher_response_entity';
import { lossless, voucherEntityJson, voucherJson } from './fixtures';

const json = (text: string): JsonValue => parseLosslessJson(text);
/**
 * Voucher times are in seconds while the clock of JavaScript counts milliseconds, hence the factor
 * of 1000 wherever the two meet.
 */
const NOW_SECONDS = 1700000000;

function voucher(text: string): VoucherResponseResult | undefined {
  return readVoucherResponseEntity(json(`{"results": [${text}]}`))?.results?.[0];
}

// Reading a voucher compares its expiry with the current time, so the clock has to stand still for
// the case of exactly now to be repeatable.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW_SECONDS * 1000 });
});
afterEach(() => {
  jest.useRealTimers();
});

// The comparison is strict: a voucher is still valid in the very second it expires. Without an
// expiry it does not count as expired.
test.each([
  ['one second in the past', `{"expire_time": ${NOW_SECONDS - 1}}`, true],
  ['exactly now', `{"expire_time": ${NOW_SECONDS}}`, false],
  ['in the future', `{"expire_time": ${NOW_SECONDS + 86400}}`, false],
  ['missing', '{}', false],
  ['null', '{"expire_time": null}', false],
])('a voucher expiring %s reads with isExpire %s', (_label, text, expired) => {
  expect(voucher(text)?.isExpire).toBe(expired);
});

// The voucher is read one second before its expiry and the clock then moves nine seconds past it,
// yet the flag stays false. A screen that keeps vouchers for long must read them again to see them
// expire.
test('isExpire is fixed when read, whatever the clock does later', () => {
  const read = voucher(`{"expire_time": ${NOW_SECONDS + 1}}`);
  jest.setSystemTime((NOW_SECONDS + 10) * 1000);
  expect(read?.isExpire).toBe(false);
});

// The amount may come as text or number and is already in yuan, so nothing is divided or rounded.
// Null leaves it unset instead of giving 0.
test.each([
  ['"10"', 10],
  ['10', 10],
  ['12.5', 12.5],
  ['" 8.8 "', 8.8],
  ['null', undefined],
])('a deduction amount of %s reads as %s yuan', (value, amount) => {
  expect(voucher(`{"deduction_amount": ${value}}`)?.deductionAmount).toBe(amount);
});

// Only the amount is lenient about quotes. The expiry must be a whole number, and one bad voucher
// costs the caller the whole wallet.
test.each([
  ['an amount that is no number', '{"deduction_amount": "十元"}'],
  ['an amount that is a boolean', '{"deduction_amount": true}'],
  ['an expiry in quotes', '{"expire_time": "1700000000"}'],
  ['an expiry with a fraction', '{"expire_time": 1700000000.5}'],
  ['a voucher that is no object', '"voucher"'],
])('%s makes the whole answer none', (_label, text) => {
  expect(readVoucherResponseEntity(json(`{"results": [${text}]}`))).toBeNull();
});

// The flags must be real booleans; 1 and 0 are not taken as true and false.
test.each([
  ['has_next', '1'],
  ['has_previous', '0'],
])('a page flag %s of %s makes the whole answer none', (key, value) => {
  expect(readVoucherResponseEntity(json(`{"page_info": {"${key}": ${value}}}`))).toBeNull();
});

test('the wallet reads in order; an empty list stays a list, a missing one none', () => {
  const wallet = readVoucherResponseEntity(lossless(voucherEntityJson()));
  expect(wallet?.results?.map((v) => v.name)).toEqual([
    '新人专享10元券',
    '新人专享11元券',
    '新人专享12元券',
  ]);
  expect(wallet?.results?.map((v) => v.isExpire)).toEqual([false, false, true]);
  expect(wallet?.pageInfo?.count).toBe(3);
  expect(readVoucherResponseEntity(json('{"results": []}'))?.results).toEqual([]);
  expect(readVoucherResponseEntity(json('{}'))?.results).toBeUndefined();
});

// The two validity times are multiplied by 1000 to become Date objects, while createTime keeps the
// seconds as sent. Code that compares them has to convert one side first.
test('creation time stays a number while validity becomes dates', () => {
  const read = voucher(JSON.stringify(voucherJson()));
  expect(read?.createTime).toBe(1609430400);
  expect(read?.activeTime).toEqual(new Date(1609430400 * 1000));
  expect(read?.expireTime).toEqual(new Date(1893427200 * 1000));
});

// Dates are written as local date and time text, which depends on the time zone of the machine.
// The expected texts use the same helper, so the test holds in any zone.
test('a voucher writes its keys in reading order and ends with isExpire', () => {
  const read = voucher(JSON.stringify(voucherJson(1)));
  expect(read?.toJson()).toEqual({
    id: 1002n,
    create_time: 1609430400,
    active_time: localDateTimeText(new Date(1609430400 * 1000)),
    expire_time: localDateTimeText(new Date(1893427200 * 1000)),
    status: 1,
    target_id: 3n,
    deduction_amount: 10,
    threshold_price: '99',
    name: '新人专享11元券',
    isExpire: false,
  });
  // toEqual on objects ignores the order of keys, so the last place needs a check of its own.
  expect(Object.keys(read?.toJson() ?? {}).at(-1)).toBe('isExpire');
});

test('the wallet writes session id, vouchers and paging, never code or message', () => {
  const written = readVoucherResponseEntity(lossless(voucherEntityJson()))?.toJson() ?? {};
  expect(Object.keys(written)).toEqual(['session_id', 'results', 'page_info']);
  expect(Object.keys(written.page_info as object)).toEqual([
    'has_previous',
    'previous_page_number',
    'number',
    'count',
    'paginator_num_pages',
    'has_next',
    'next_page_number',
  ]);
});
