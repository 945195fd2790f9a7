/** @jest-environment node */
import { parseLosslessJson, type JsonValue } from '@/common/json/lossless';
import { readPromotionListResponse, RecordConversionError } from '@/generated/json';

import { Promotion } from '../promotion_list_rank_response';
import { failurePath, lossless, promotionJson, promotionListJson } from './fixtures';

/**
 * The parser keeps how a number was spelled, so 100.0 can still be told from 100. JSON.parse would
 * make them equal.
 */
const json = (text: string): JsonValue => parseLosslessJson(text);
/**
 * Supplies a valid price first, because a product without one cannot be read at all. The extra
 * pairs must therefore begin with a comma, or be empty.
 */
const product = (pairs: string): Promotion => Promotion.fromJson(json(`{"price": "1999"${pairs}}`));

// The text is trimmed and divided by 100 without rounding, so "12.5" keeps its full value of
// 0.125.
test.each([
  ['"1999"', 19.99],
  ['"12.5"', 0.125],
  ['" 1999 "', 19.99],
  ['"0"', 0],
])('a price text of %s holds %s yuan', (price, yuan) => {
  expect(Promotion.fromJson(json(`{"price": ${price}}`)).price).toBe(yuan);
});

// The price has no default and must come as text: even a proper number is refused. The failure
// names the key, which is what the tests compare.
test.each([
  ['sent as a number', '{"price": 1999}'],
  ['no number', '{"price": "面议"}'],
  ['empty', '{"price": ""}'],
  ['missing', '{}'],
  ['null', '{"price": null}'],
])('a price %s fails the product', (_label, text) => {
  expect(failurePath(() => Promotion.fromJson(json(text)))).toBe('price');
});

// These sales are rounded to whole yuan, unlike the price: 12350.4 is 123.504 and gives 124, and
// 12349.9 is 123.499 and gives 123. Null counts as 0.
test.each([
  ['12345', 123],
  ['12350', 124],
  ['12349.9', 123],
  ['12350.4', 124],
  ['null', 0],
])("the day's live-show sales of %s hundredths hold %s yuan", (cents, yuan) => {
  expect(product(`, "daily_liveshow_sale_amount": ${cents}`).dailyLiveshowSaleAmount).toBe(yuan);
});

// These three figures have a default of 0, so callers can calculate with them directly. An
// ordinary count such as dailyLiveshowSaleCount stays undefined and needs a check.
test('missing figures of their own read as 0', () => {
  const read = product('');
  expect([
    read.dailyLiveshowSaleAmount,
    read.dailyConvertRatio,
    read.dailyLiveshowAvgPrice,
  ]).toEqual([0, 0, 0]);
  expect(read.dailyLiveshowSaleCount).toBeUndefined();
});

// The ratio is divided by 100 like the day's sales, but its decimals are kept: 1234.5 gives
// 12.345.
test.each([
  ['1234', 12.34],
  ['5', 0.05],
  ['1234.5', 12.345],
])('a conversion ratio of %s reads as %s percent', (value, percent) => {
  expect(product(`, "daily_convert_ratio": ${value}`).dailyConvertRatio).toBe(percent);
});

// Counts are judged by their spelling, so 100.0 fails although its value is whole.
test.each([
  ['the day sales as text', '"daily_liveshow_sale_amount": "12345"'],
  ['the ratio as text', '"daily_convert_ratio": "12"'],
  ['the average price as a boolean', '"daily_liveshow_avg_price": true'],
  ['an image list as an array', '"image_url_list": []'],
  ['a count with a point', '"pv": 100.0'],
])('%s fails the product', (_label, pair) => {
  expect(() => product(`, ${pair}`)).toThrow(RecordConversionError);
});

// The index in the path counts from 0, so results[1] is the second row, whose price is a number
// instead of text.
test('one bad row fails the whole page', () => {
  const body = json('{"results": [{"price": "100"}, {"price": 100}]}');
  expect(failurePath(() => readPromotionListResponse(body))).toBe('results[1].price');
});

describe('writing', () => {
  // The stored values are written, not the ones received: the price goes out as the number 59.9.
  // Promotion.fromJson accepts only text there, so a written product cannot be read back.
  test('a product writes the 92 keys in reading order, each value as stored', () => {
    const written =
      readPromotionListResponse(lossless(promotionListJson(1))).results?.[0].toJson() ?? {};
    expect(Object.keys(written)).toEqual(Object.keys(promotionJson()));
    expect(written.price).toBe(59.9);
    expect(written.daily_liveshow_sale_amount).toBe(12345);
    expect(written.daily_convert_ratio).toBe(12.34);
    expect(written.daily_liveshow_avg_price).toBe(59.9);
  });

  test('a product without the day sales writes 0 for them', () => {
    expect(product('').toJson().daily_liveshow_sale_amount).toBe(0);
  });

  // The two keys differ only in spelling but carry separate values, so each needs its own field.
  // Merging them would lose one.
  test('the two sell counts stay apart', () => {
    const written = product(
      ', "taobao_detail_sellCount": "月销1万+", "taobao_detail_sell_count": "10000"',
    ).toJson();
    expect([written.taobao_detail_sellCount, written.taobao_detail_sell_count]).toEqual([
      '月销1万+',
      '10000',
    ]);
  });

  test('a page without results writes an empty object', () => {
    expect(readPromotionListResponse(json('{}')).toJson()).toEqual({});
  });
});
