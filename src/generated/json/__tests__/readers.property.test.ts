/** @jest-environment node */
// Whatever a body holds, a reader has two outcomes only: a generated reader gives
// its record or null, a hand-written one its record or a RecordConversionError.
import * as fc from 'fast-check';

import {
  checkTokenJson,
  categoryEntityJson,
  dyUserJson,
  dyUserListJson,
  hotVideoListJson,
  liveRealtimeEntityJson,
  liveUserPromotionEntityJson,
  promotionListJson,
  userLiveInfoJson,
  voucherEntityJson,
} from '@/common/bean/response/__tests__/fixtures';
import {
  LosslessNumber,
  MAX_JSON_DEPTH,
  parseLosslessJson,
  stringifyLosslessJson,
  type JsonValue,
} from '@/common/json/lossless';
import {
  CheckTokenResponse,
  DyUser,
  DyUserListResponse,
  GENERATED_KIND_NAMES,
  HotVideoListResponse,
  JsonConvert,
  LiveRealtimeRankResponseEntity,
  LiveUserPomotionRankResponseEntity,
  PromotionCategoryResponseEntity,
  PromotionListResponse,
  readCheckTokenResponse,
  readDyUser,
  readDyUserListResponse,
  readHotVideoListResponse,
  readLiveRealtimeRankResponseEntity,
  readLiveUserPomotionRankResponseEntity,
  readPromotionCategoryResponseEntity,
  readPromotionListResponse,
  readRawMap,
  readUserLiveInfoResponse,
  readVoucherResponseEntity,
  RecordConversionError,
  UserLiveInfoResponse,
  VoucherResponseEntity,
  type WantedType,
} from '@/generated/json';

/**
 * One row of the table that drives the properties below. The family decides which failure is
 * allowed: null for a generated reader, a thrown RecordConversionError for a strict one.
 */
interface Reader {
  name: string;
  read: (body: unknown) => unknown;
  /**
   * Used for instanceof checks only; nothing here constructs it.
   */
  type: abstract new () => object;
  family: 'generated' | 'strict';
  /**
   * A plain object that is turned into text and parsed again before each use, so changes made to a
   * parsed body never reach the fixture.
   */
  valid: Record<string, unknown>;
}

const READERS: Reader[] = [
  {
    name: 'CheckTokenResponse',
    read: readCheckTokenResponse,
    type: CheckTokenResponse,
    family: 'generated',
    valid: checkTokenJson(),
  },
  {
    name: 'VoucherResponseEntity',
    read: readVoucherResponseEntity,
    type: VoucherResponseEntity,
    family: 'generated',
    valid: voucherEntityJson(),
  },
  {
    name: 'PromotionCategoryResponseEntity',
    read: readPromotionCategoryResponseEntity,
    type: PromotionCategoryResponseEntity,
    family: 'generated',
    valid: categoryEntityJson(),
  },
  {
    name: 'LiveRealtimeRankResponseEntity',
    read: readLiveRealtimeRankResponseEntity,
    type: LiveRealtimeRankResponseEntity,
    family: 'generated',
    valid: liveRealtimeEntityJson(2),
  },
  {
    name: 'LiveUserPomotionRankResponseEntity',
    read: readLiveUserPomotionRankResponseEntity,
    type: LiveUserPomotionRankResponseEntity,
    family: 'generated',
    valid: liveUserPromotionEntityJson(2),
  },
  { name: 'DyUser', read: readDyUser, type: DyUser, family: 'strict', valid: dyUserJson() },
  {
    name: 'DyUserListResponse',
    read: readDyUserListResponse,
    type: DyUserListResponse,
    family: 'strict',
    valid: dyUserListJson(2),
  },
  {
    name: 'UserLiveInfoResponse',
    read: readUserLiveInfoResponse,
    type: UserLiveInfoResponse,
    family: 'strict',
    valid: userLiveInfoJson(),
  },
  {
    name: 'HotVideoListResponse',
    read: readHotVideoListResponse,
    type: HotVideoListResponse,
    family: 'strict',
    valid: hotVideoListJson(2),
  },
  {
    name: 'PromotionListResponse',
    read: readPromotionListResponse,
    type: PromotionListResponse,
    family: 'strict',
    valid: promotionListJson(2),
  },
];

/** Every key that some fixture uses, so that random objects often hit real fields. */
const KEYS = [...new Set(READERS.flatMap((reader) => collectKeys(reader.valid)))];

/**
 * Gathers keys at every depth, repeats included: {"a": [{"b": 1}]} gives a, b. It must stay a
 * function declaration, because KEYS calls it above this point and relies on hoisting.
 */
function collectKeys(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(collectKeys);
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => [key, ...collectKeys(inner)]);
  }
  return [];
}

/**
 * Every text must be a valid JSON number. NaN and the infinities are shut out because
 * JSON.stringify writes them as null, and -0 is listed by hand because JSON.stringify writes it as
 * 0. The big integers go past both 2^53 and the 64-bit range.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.constantFrom('12.0', '-0', '1e3', '1.5e-7', '12349.9', '1e400', '-12.7'),
);

/**
 * The null option comes first on purpose: with cross shrinking, a failing case can shrink towards
 * the first option, and the recursion falls back on it when it gets deep. Mixing KEYS with random
 * strings makes objects that hit real fields as well as unknown ones.
 */
const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.oneof(fc.string(), fc.constantFrom('1999', ' 12.5 ', '', '美妆', '1700000000')),
    numberText.map((text) => new LosslessNumber(text)),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('value'), { maxKeys: 6 }),
  ),
})).value;

/** A reachable place inside a value: a container and one of its keys. */
type Place = [container: Record<string, JsonValue> | JsonValue[], key: string | number];

/**
 * Lists places parent first into one shared array: {"a": [1]} gives the root with "a", then the
 * inner array with 0. The root itself is no place, since no container holds it. A LosslessNumber
 * is an object too, but counts as a leaf, or a mutation could overwrite its inside.
 */
function places(value: JsonValue, into: Place[] = []): Place[] {
  if (Array.isArray(value)) {
    value.forEach((inner, i) => {
      into.push([value, i]);
      places(inner, into);
    });
  } else if (value && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    for (const [key, inner] of Object.entries(value)) {
      into.push([value, key]);
      places(inner, into);
    }
  }
  return into;
}

/**
 * `at` is any natural number and is reduced modulo the number of places only when used, because
 * that number is not known here.
 */
const mutation = fc.record({
  at: fc.nat(),
  drop: fc.boolean(),
  value: jsonValue,
});

/** A valid answer with a few values replaced by random ones or removed. */
function mutated(valid: Record<string, unknown>): fc.Arbitrary<JsonValue> {
  // Only the text is shared between samples. Each one parses its own tree, since the mutations
  // below change it in place.
  const text = JSON.stringify(valid);
  return fc.array(mutation, { minLength: 1, maxLength: 3 }).map((mutations) => {
    const body = parseLosslessJson(text);
    for (const { at, drop, value } of mutations) {
      // Collected afresh for every mutation, because the one before may have removed containers or
      // added new ones.
      const all = places(body);
      // Earlier drops can empty the root, and a modulo by zero would then pick no place.
      if (all.length === 0) break;
      const [container, key] = all[at % all.length];
      // Only object keys are removed. For an array element `drop` is ignored and the value
      // replaced, since deleting would leave a hole that no JSON text can produce.
      if (drop && !Array.isArray(container)) delete container[key as string];
      else (container as Record<string | number, JsonValue>)[key] = value;
    }
    return body;
  });
}

function expectAllowedOutcome(reader: Reader, body: unknown): void {
  let result: unknown;
  try {
    result = reader.read(body);
  } catch (error) {
    // Anything else is thrown again and fails the property: a TypeError or stack overflow from a
    // strict reader, or any error at all from a generated one.
    if (reader.family === 'strict' && error instanceof RecordConversionError) return;
    throw error;
  }
  // Null is excused for generated readers alone; a strict reader that returns null fails the
  // instance check below.
  if (reader.family === 'generated' && result === null) return;
  expect(result).toBeInstanceOf(reader.type);
}

/** A value nested `depth` levels deep, arrays and objects by `keys` (empty for an array). */
function nestedValue(depth: number, keys: string[], leaf: JsonValue): JsonValue {
  // Builds from the inside out, so keys[0] wraps the leaf: depth 3 with keys "" and "a" around 1
  // gives [{"a": [1]}]. The loop, not recursion, lets it reach 30,000 levels.
  let value = leaf;
  for (let i = 0; i < depth; i++) {
    const key = keys[i % keys.length];
    value = key === '' ? [value] : { [key]: value };
  }
  return value;
}

/** The same as JSON text, written without recursion. */
function nestedText(depth: number, keys: string[], leaf: string): string {
  const opens: string[] = [];
  const closes: string[] = [];
  // Runs from the outermost level inwards, so the result matches nestedValue. Depth 2 with keys ""
  // and "a" around 1 opens {"a": and then [, and the reversed closers give ] and then }.
  for (let i = depth - 1; i >= 0; i--) {
    const key = keys[i % keys.length];
    opens.push(key === '' ? '[' : `{${JSON.stringify(key)}:`);
    closes.push(key === '' ? ']' : '}');
  }
  return opens.join('') + leaf + closes.reverse().join('');
}

/**
 * Half of the depth choices crowd around the parser's limit, where an off-by-one would show; the
 * rest range up to 30,000.
 */
const deepening = fc.record({
  at: fc.nat(),
  depth: fc.oneof(
    fc.integer({ min: MAX_JSON_DEPTH - 8, max: MAX_JSON_DEPTH + 8 }),
    fc.integer({ min: 1, max: 30_000 }),
  ),
  keys: fc.array(fc.oneof(fc.constant(''), fc.constantFrom(...KEYS)), {
    minLength: 1,
    maxLength: 4,
  }),
  leaf: fc.constantFrom<JsonValue>(null, '1', new LosslessNumber('12.0'), [], {}),
});

describe.each(READERS.map((reader) => [reader.name, reader]))(
  '%s on deeply nested answers',
  (_name, reader) => {
    test('as values: one of the two allowed outcomes, never a stack overflow', () => {
      fc.assert(
        fc.property(deepening, ({ at, depth, keys, leaf }) => {
          // The deep value is attached after parsing, so the parser's depth limit does not shield
          // the reader in this test.
          const body = parseLosslessJson(JSON.stringify(reader.valid));
          const all = places(body);
          const [container, key] = all[at % all.length];
          (container as Record<string | number, JsonValue>)[key] = nestedValue(depth, keys, leaf);
          expectAllowedOutcome(reader, body);
          // The second check wraps the whole answer, so the reader meets the nesting at the root,
          // and the changed body from the first check lies inside it.
          expectAllowedOutcome(reader, nestedValue(depth, keys, body));
        }),
        { numRuns: 60 },
      );
    });

    test('as texts: refused past the depth limit, read within it', () => {
      fc.assert(
        fc.property(deepening, ({ depth, keys }) => {
          const text = nestedText(depth, keys, JSON.stringify(reader.valid));
          let body: JsonValue;
          try {
            body = parseLosslessJson(text);
          } catch (error) {
            expect(error).toBeInstanceOf(SyntaxError);
            // The fixture adds levels of its own, so a text may be refused slightly before `depth`
            // reaches the limit. The margin accepts refusals from MAX_JSON_DEPTH - 8 upwards; an
            // earlier one fails.
            expect(depth + 1).toBeGreaterThan(MAX_JSON_DEPTH - 8);
            return;
          }
          expectAllowedOutcome(reader, body);
        }),
        { numRuns: 60 },
      );
    });
  },
);

describe.each(READERS.map((reader) => [reader.name, reader]))('%s', (_name, reader) => {
  test('reads its valid answer', () => {
    // The trip through text gives the reader parsed numbers instead of the fixture's plain ones.
    expect(reader.read(parseLosslessJson(JSON.stringify(reader.valid)))).toBeInstanceOf(
      reader.type,
    );
  });

  test('any JSON value gives one of the two allowed outcomes', () => {
    fc.assert(
      fc.property(jsonValue, (body) => expectAllowedOutcome(reader, body)),
      { numRuns: 300 },
    );
  });

  test('a mutated valid answer gives one of the two allowed outcomes', () => {
    fc.assert(
      fc.property(mutated(reader.valid), (body) => expectAllowedOutcome(reader, body)),
      {
        numRuns: 300,
      },
    );
  });

  test('the map form of what it reads is lossless JSON', () => {
    fc.assert(
      fc.property(mutated(reader.valid), (body) => {
        let record: unknown;
        try {
          record = reader.read(body);
        } catch {
          // A refused body leaves nothing to write out; whether the refusal was allowed is checked
          // by the properties above.
          return;
        }
        const toJson = (record as { toJson?: () => unknown } | null)?.toJson;
        // Covers a null record as well as a record type that has no map form.
        if (!toJson) return;
        // The method was taken off its record, so `this` has to be supplied again.
        const written = toJson.call(record);
        // Only that the output can be written and parsed is required, not that it equals the body
        // it came from.
        expect(() => parseLosslessJson(stringifyLosslessJson(written))).not.toThrow();
      }),
      { numRuns: 100 },
    );
  });
});

test('fromJsonAsT never throws, for any kind or list of kinds', () => {
  // `as const` keeps each built name a `List<...>` literal type; as a plain string it would not
  // fit WantedType.
  const wanted = fc.constantFrom<WantedType>(
    ...GENERATED_KIND_NAMES,
    ...GENERATED_KIND_NAMES.map((name) => `List<${name}>` as const),
  );
  fc.assert(
    fc.property(wanted, jsonValue, (name, body) => {
      // No try is needed: an exception fails the property by itself. Name and body are drawn
      // independently, so lists meet single kinds and the other way round.
      const result = JsonConvert.fromJsonAsT(name, body);
      if (name.startsWith('List<')) expect(result === null || Array.isArray(result)).toBe(true);
      else expect(result === null || typeof result === 'object').toBe(true);
    }),
    { numRuns: 500 },
  );
});

test('a raw map answer is the object, null, or a conversion error', () => {
  fc.assert(
    fc.property(jsonValue, (body) => {
      try {
        const map = readRawMap(body);
        // Identity, not equality: a copy of the map would fail. A failed expectation here also
        // lands in the catch, where it is no RecordConversionError and so still fails the test.
        expect(map === null || map === body).toBe(true);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordConversionError);
      }
    }),
  );
});
