/** @jest-environment node */
import { parseLosslessJson } from '@/common/json/lossless';
import {
  centsToWholeYuan,
  localDateTimeText,
  parseDecimalText,
  roundHalfAwayFromZero,
} from '@/generated/json/base/json_forms';
import { textForm } from '@/generated/json/base/scalars';

// Whether the literal has a fraction or exponent matters: -0 becomes 0 while -0.0 keeps its sign,
// and 1e3 gains a ".0". The 19-digit integer must survive whole, though a double cannot hold it.
test.each([
  ['"文本"', '文本'],
  ['12', '12'],
  ['-0', '0'],
  ['9223372036854775807', '9223372036854775807'],
  ['12.0', '12.0'],
  ['2.50', '2.5'],
  ['-0.0', '-0.0'],
  ['0.1', '0.1'],
  ['1e3', '1000.0'],
  ['1e21', '1e+21'],
  ['1.5e-7', '1.5e-7'],
  ['true', 'true'],
  ['false', 'false'],
  ['{"a": 1.0}', '{"a":1.0}'],
])('the text form of %s is %s', (jsonText, text) => {
  expect(textForm(parseLosslessJson(jsonText))).toBe(text);
});

// Math.round would take -123.5 to -123. Adding 0.5 and flooring would take 0.49999999999999994 to
// 1, because the sum itself rounds up.
test.each([
  [123.5, 124],
  [123.49999999999999, 123],
  [-123.5, -124],
  [0.49999999999999994, 0],
  [-0.4, 0],
  [2.5, 3],
  [1e16, 1e16],
])('rounding %s halves away from zero gives %s', (value, rounded) => {
  // Object.is tells 0 from -0, so -0.4 has to give plain 0.
  expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
});

// 12250 is 122.5 yuan and gives 123, where rounding half to even would give 122.
test.each([
  [12345, 123],
  [12350, 124],
  [12349, 123],
  [-12350, -124],
  [12250, 123],
  [50, 1],
  [49, 0],
])('%s hundredths are %s whole yuan', (cents, yuan) => {
  expect(centsToWholeYuan(cents)).toBe(yuan);
});

// Number() alone would read the empty text as 0 and 0x10 as 16; both must be undefined here, as
// must 1e400, which overflows to Infinity.
test.each([
  ['1999', 1999],
  [' 12.5 ', 12.5],
  ['-3', -3],
  ['+3', 3],
  ['1.', 1],
  ['.5', 0.5],
  ['1e2', 100],
  ['', undefined],
  [' ', undefined],
  ['12元', undefined],
  ['0x10', undefined],
  ['Infinity', undefined],
  ['NaN', undefined],
  ['1e400', undefined],
])('the decimal text "%s" reads as %s', (text, value) => {
  expect(parseDecimalText(text)).toBe(value);
});

// Months count from zero, so 8 is September. Building the dates from local parts keeps the
// expected text the same in any time zone.
test('a date is written in local time with milliseconds', () => {
  expect(localDateTimeText(new Date(2020, 8, 13, 20, 26, 40, 0))).toBe('2020-09-13 20:26:40.000');
  expect(localDateTimeText(new Date(2021, 0, 5, 3, 4, 5, 67))).toBe('2021-01-05 03:04:05.067');
});
