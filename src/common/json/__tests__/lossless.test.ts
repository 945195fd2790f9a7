/** @jest-environment node */
// parseLosslessJson must give what lossless-json's parse gives with the last of
// two equal keys winning: the same values, number texts, key order and
// prototypes, and a SyntaxError on the same texts, whichever way a text goes
// (JSON.parse or lossless-json).
import * as fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';

import {
  checkTokenJson,
  dyUserListJson,
  hotVideoListJson,
  liveRealtimeEntityJson,
  liveUserPromotionEntityJson,
  promotionListJson,
} from '@/common/bean/response/__tests__/fixtures';
import { losslessNumber } from '@/common/json/json_value';
import {
  JsonTooDeepError,
  LosslessNumber,
  MAX_JSON_DEPTH,
  parseLosslessJson,
  stringifyLosslessJson,
} from '@/common/json/lossless';
import { parseWithJsonParse } from '@/common/json/native_json';

/** What a value is, down to its number texts, key order and prototypes. */
function shape(value: unknown): unknown {
  if (value instanceof LosslessNumber && isLosslessNumber(value)) return { number: value.value };
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === 'object' && value !== null) {
    return {
      prototypeIsObject: Object.getPrototypeOf(value) === Object.prototype,
      entries: Object.keys(value).map((key) => [
        key,
        shape((value as Record<string, unknown>)[key]),
      ]),
    };
  }
  return { [typeof value]: value };
}

function outcome(parser: (text: string) => unknown, text: string): unknown {
  try {
    return { value: shape(parser(text)) };
  } catch (error) {
    return { error: (error as Error).constructor.name };
  }
}

const lastKeyWins = (text: string) =>
  parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });

function expectAsLosslessJson(parser: (text: string) => unknown, text: string): void {
  expect(outcome(parser, text)).toEqual(outcome(lastKeyWins, text));
}

const parsers = { parseLosslessJson };

describe.each(Object.entries(parsers))('%s', (_, parser) => {
  test.each([
    '{"a": 1, "b": [1.0, -0, 1e3, 12345678901234567890], "c": "文本\\n\\u4e2d\\"", "d": null, "e": true}',
    '[12, 12.0, 1.50, 1e2, 1E+2, -0, -0.0, 0.1, 0.30000000000000004, 9007199254740993, 1e400]',
    '[1e+21, 1e-7, 1e-320, 12.0]',
    '{"b": 1, "10": 2, "2": 3, "a": 4.0}',
    ' [ ] ',
    '{}',
    '-12.50',
    '"\\/\\b\\f\\r\\t"',
    '"a\\\\": 1',
    '{"a\\\\": 1, "b\\"": "x\\\\\\"y", "\\\\": [2.0]}',
    '{"a": 1, "a": 1}',
    '{"a": 1, "a": 2}',
    '{"a": 1, "a": 1.0}',
    '{"a": {}, "a": []}',
    '{"a": [], "b": 1, "a": {}}',
    '{"a": 1, "b": 2, "a": 3.0}',
    '{"a": {"x": [1]}, "a": {"x": [1]}}',
    '{"__proto__": {"polluted": 1}, "b": {"__proto__": 2.0}}',
    '{"constructor": 1, "toString": "x"}',
    '',
    '01',
    '[01]',
    '[1.0e]',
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
    '[1.0 2]',
    '[true1.0]',
    '{"a": [1, 2}',
  ])('%j parses as lossless-json does', (text) => {
    expectAsLosslessJson(parser, text);
  });

  test('"__proto__" becomes an own key and never a prototype', () => {
    for (const text of ['{"__proto__": {"polluted": true}}', '{"__proto__": {"polluted": 1.0}}']) {
      const value = parser(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(['__proto__']);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    }
  });
});

test.each([
  ['{"a": 1, "a": 2}', { a: 2 }],
  ['{"a": {}, "a": []}', { a: [] }],
  ['{"a": [], "a": {}}', { a: {} }],
  ['{"a": 1, "b": 2, "a": 3.5}', { a: 3.5, b: 2 }],
  ['{"x": {"a": 1.0, "a": 9007199254740993}}', { x: { a: 9007199254740993 } }],
])('duplicate keys: the last wins in the first place, as with JSON.parse: %j', (text, expected) => {
  const value = parseLosslessJson(text);
  expect(JSON.parse(stringifyLosslessJson(value))).toEqual(expected);
  expect(Object.keys(value as object)).toEqual(Object.keys(JSON.parse(text)));
});

describe('nesting', () => {
  const nested = (depth: number, open: string, close: string, inner = '1.0') =>
    open.repeat(depth) + inner + close.repeat(depth);

  test.each([
    ['arrays', '[', ']', 1],
    ['objects', '{"a":', '}', 1],
    ['mixed', '[{"a":', '}]', 2],
  ])(
    '%s: up to the limit parse, past it a SyntaxError, never a stack overflow',
    (_n, o, c, per) => {
      const limit = MAX_JSON_DEPTH / per;
      expect(() => parseLosslessJson(nested(limit, o, c))).not.toThrow();
      // "1.0" sends the text past JSON.parse to lossless-json: both ways are guarded.
      for (const inner of ['1', '1.0', '"x"', '1.0, 1e2']) {
        for (const depth of [limit + 1, 100_000]) {
          expect(() => parseLosslessJson(nested(depth, o, c, inner))).toThrow(JsonTooDeepError);
        }
      }
    },
  );

  test('brackets inside strings do not count; broken deep texts fail as SyntaxError', () => {
    expect(parseLosslessJson(`["${'['.repeat(10_000)}"]`)).toEqual(['['.repeat(10_000)]);
    for (const text of [
      '['.repeat(100_000),
      `${'['.repeat(100_000)}"x`,
      `{"a":${'['.repeat(1e5)}`,
    ]) {
      expect(() => parseLosslessJson(text)).toThrow(SyntaxError);
    }
  });
});

describe('the way a text goes', () => {
  test.each([
    ['{"a": 1, "b": [0.5, -3, 1e+21, "x"]}', true],
    ['{"a": 12.0, "b": [1e2, -0, 123456789012345678901]}', true],
    ['{"a": 1, "a": 1}', false],
    ['[1e+21, 12.0]', false],
    ['[01]', false],
    ['"unterminated', false],
  ])('%j through JSON.parse: %s', (text, native) => {
    expect(parseWithJsonParse(text) !== undefined).toBe(native);
  });

  test('answer pages go through JSON.parse', () => {
    for (const body of [
      promotionListJson(20),
      liveUserPromotionEntityJson(20),
      liveRealtimeEntityJson(20),
      dyUserListJson(20),
      hotVideoListJson(20),
      checkTokenJson(),
    ]) {
      const text = JSON.stringify(body);
      expect(parseWithJsonParse(text)).toBeDefined();
      expectAsLosslessJson(parseLosslessJson, text);
    }
  });
});

test('numbers built by the parsers behave as the class builds them', () => {
  const [small, big, fraction] = parseLosslessJson('[12, 123456789012345678901, 12.50]') as [
    LosslessNumber,
    LosslessNumber,
    LosslessNumber,
  ];
  expect(small).toStrictEqual(new LosslessNumber('12'));
  expect(losslessNumber('12.50')).toStrictEqual(new LosslessNumber('12.50'));
  expect(fraction).toStrictEqual(new LosslessNumber('12.50'));
  expect(small.valueOf()).toBe(12);
  expect(big.valueOf()).toBe(123456789012345678901n);
  expect(`${fraction}`).toBe('12.50');
  expect(stringifyLosslessJson([small, big, fraction])).toBe('[12,123456789012345678901,12.50]');
});

// Random JSON texts, written by hand so that number texts, escapes, spacing and
// repeated keys vary beyond what JSON.stringify writes.
const space = fc.constantFrom('', '', ' ', '\n', ' \t\r\n');
const digits = (min: number, max: number) =>
  fc
    .array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max })
    .map((d) => d.join(''));
const numberText = fc.oneof(
  fc.constantFrom(
    ...['0', '-0', '12', '12.0', '1e2', '1E+2', '1.50', '0.1', '-0.0', '0.30000000000000004'],
    ...['9007199254740992', '9007199254740993', '123456789012345678901', '1e+21', '1e21'],
    ...['1e-7', '0.000001', '5e-324', '1e-320', '2e-320', '1e400', '-1e-400'],
  ),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.bigInt().map(String),
  fc
    .tuple(
      fc.constantFrom('', '-'),
      fc.oneof(fc.constant('0'), fc.tuple(fc.constantFrom(...'123456789'), digits(0, 18))),
      fc.option(digits(1, 6)),
      fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3))),
    )
    .map(([sign, whole, fraction, exponent]) => {
      const integer = typeof whole === 'string' ? whole : whole.join('');
      return `${sign}${integer}${fraction === null ? '' : `.${fraction}`}${exponent === null ? '' : exponent.join('')}`;
    }),
);
const stringText = fc.oneof(
  fc.string({ unit: 'binary' }).map((s) => JSON.stringify(s)),
  fc
    .array(
      fc.constantFrom(
        'a',
        '中',
        ':',
        ',',
        '12.0',
        '-0',
        ' ',
        '\\"',
        '\\\\',
        '\\/',
        '\\n',
        '\\u4e2d',
        '\\u0000',
      ),
      { maxLength: 8 },
    )
    .map((parts) => `"${parts.join('')}"`),
);
const keyText = fc.oneof(
  fc
    .constantFrom('__proto__', 'constructor', 'a', 'b', '0', '1', '10', '-1', '01')
    .map((k) => `"${k}"`),
  stringText,
);
const { value: jsonText } = fc.letrec<{ value: string }>((tie) => ({
  value: fc
    .tuple(
      space,
      fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        numberText,
        stringText,
        fc.constantFrom('true', 'false', 'null'),
        fc.array(tie('value'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
        fc
          .array(fc.tuple(keyText, space, tie('value')), { maxLength: 5 })
          .map((entries) => `{${entries.map(([k, s, v]) => `${k}${s}:${v}`).join(',')}}`),
      ),
      space,
    )
    .map((parts) => parts.join('')),
}));
const anyText = fc.oneof(jsonText, fc.json(), fc.json({ stringUnit: 'binary' }));
const damagedText = fc
  .tuple(
    anyText,
    fc.nat(),
    fc.nat({ max: 3 }),
    fc.constantFrom(
      '',
      '"',
      '\\',
      ',',
      ':',
      '}',
      ']',
      '0',
      '-',
      '.',
      'e',
      ' ',
      '\u0001',
      '{"a":1}',
    ),
  )
  .map(([text, at, cut, insert]) => {
    const where = at % (text.length + 1);
    return text.slice(0, where) + insert + text.slice(where + cut);
  });

describe.each(Object.entries(parsers))('%s on random texts', (_, parser) => {
  test('any JSON text parses as lossless-json does', () => {
    fc.assert(
      fc.property(anyText, (text) => expectAsLosslessJson(parser, text)),
      { numRuns: 2000 },
    );
  });

  test('any damaged JSON text fails or parses as lossless-json does', () => {
    fc.assert(
      fc.property(damagedText, (text) => expectAsLosslessJson(parser, text)),
      { numRuns: 3000 },
    );
  });
});
