/** @jest-environment node */
// The fast parser must be a drop-in for parseLosslessJson: the same values, key
// order and number texts, and a SyntaxError on the same texts.
import * as fc from 'fast-check';

import { LosslessNumber, parseLosslessJson, stringifyLosslessJson } from '@/common/json/lossless';
import { parseLosslessJsonFast } from '@/generated/json/base/fast_lossless_json';

type Outcome = { value: string } | { error: string };

function outcome(parse: (text: string) => unknown, text: string): Outcome {
  try {
    return { value: stringifyLosslessJson(parse(text)) };
  } catch (error) {
    return { error: (error as Error).constructor.name };
  }
}

function expectSameAsLosslessJson(text: string): void {
  expect(outcome(parseLosslessJsonFast, text)).toEqual(outcome(parseLosslessJson, text));
}

test.each([
  '{"a": 1, "b": [1.0, -0, 1e3, 12345678901234567890], "c": "文本\\n\\u4e2d\\"", "d": null, "e": true}',
  ' [ ] ',
  '{}',
  '"\\/\\b\\f\\r\\t"',
  '{"a": 1, "a": 1}',
  '{"a": 1, "a": 2}',
  '{"a": {"x": [1]}, "a": {"x": [1]}}',
  '{"__proto__": {"polluted": true}}',
  '{"constructor": 1, "toString": "x"}',
  '',
  '01',
  '-',
  '1.',
  '.5',
  '1e',
  '[1,]',
  '{"a":1,}',
  '{"a" 1}',
  '"unterminated',
  '"bad \\x escape"',
  '"\\u12G4"',
  '"raw\ttab"',
  'tru',
  'nul',
  '[1] x',
  '{"a": [1, 2}',
])('%j parses as lossless-json does', (text) => {
  expectSameAsLosslessJson(text);
});

test('numbers are LosslessNumber instances and keep their text', () => {
  const value = parseLosslessJsonFast('[12.0, 9223372036854775807]') as LosslessNumber[];
  expect(value[0]).toBeInstanceOf(LosslessNumber);
  expect(value.map((n) => n.value)).toEqual(['12.0', '9223372036854775807']);
});

test('"__proto__" is an own key, not the prototype', () => {
  const value = parseLosslessJsonFast('{"__proto__": {"polluted": true}}') as Record<
    string,
    unknown
  >;
  expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  expect(Object.keys(value)).toEqual(['__proto__']);
});

const jsonText = fc.oneof(fc.json(), fc.json({ stringUnit: 'binary' }));

test('any JSON text parses the same', () => {
  fc.assert(fc.property(jsonText, expectSameAsLosslessJson), { numRuns: 1000 });
});

test('any damaged JSON text fails or parses the same', () => {
  const damaged = fc
    .tuple(
      fc.json(),
      fc.nat(),
      fc.nat({ max: 3 }),
      fc.constantFrom('', '"', '\\', ',', '}', ']', '0', '-', '.', 'e', ' ', '\u0001'),
    )
    .map(([text, at, cut, insert]) => {
      const where = at % (text.length + 1);
      return text.slice(0, where) + insert + text.slice(where + cut);
    });
  fc.assert(fc.property(damaged, expectSameAsLosslessJson), { numRuns: 2000 });
});
