/** @jest-environment node */
// Every field of every record against its type's rules, read from the tables
// themselves: a value of the right JSON type is stored as the type says, a value
// of another type fails the whole answer (generated: none; hand-written: a
// RecordConversionError naming the key), null and a missing key leave the field
// as made. Fields with a conversion of their own are covered in their record's
// tests.
import { parseLosslessJson, type JsonObject } from '@/common/json/lossless';
import {
  DyUser,
  DyUserListResponse,
  GENERATED_KIND_NAMES,
  HotVideoListResponse,
  JsonConvert,
  McnCategoryList,
  McnInfo,
  PageInfo,
  Promotion,
  PromotionListResponse,
  RecordConversionError,
  UserLiveInfo,
  UserLiveInfoResponse,
  Video,
  VideoInfo,
  type GeneratedKindName,
} from '@/generated/json';
import type { FieldOptions, FieldType, Family } from '@/generated/json/base/record_table';

import {
  CheckTokenResponse,
  GroupInfo,
  GroupRecordInfo,
  ProxyOrganInfo,
  UserInfo,
} from '@/common/bean/response/check_token_response_entity';
import {
  LiveRealtimeRankResponseEntity,
  LiveRealtimeRankResponseResult,
  LiveRealtimeRankResponseResultsClubInfo,
  LiveRealtimeRankResponseResultsHadCollected,
  LiveRealtimeRankResponseResultsUserInfo,
  LiveRealtimeRankResponseResultsUserInfoHadCollected,
} from '@/common/bean/response/live_realtime_rank_response_entity';
import {
  LiveUserPomotionRankResponseEntity,
  LiveUserPomotionRankResponsePageInfo,
  LiveUserPomotionRankResponseResult,
  LiveUserPomotionRankResponseResultsClubInfo,
  LiveUserPomotionRankResponseResultsHadCollected,
} from '@/common/bean/response/live_user_pomotion_rank_response_entity';
import {
  PromotionCategoryResponseEntity,
  PromotionCategoryResponseResults,
  PromotionCategoryResponseResultsChild,
  PromotionCategoryResponseResultsChildNodeInfo,
} from '@/common/bean/response/promotion_category_response_entity';
import {
  VoucherResponseEntity,
  VoucherResponsePageInfo,
  VoucherResponseResult,
} from '@/common/bean/response/voucher_response_entity';

/** A kind seen without its record type. */
interface AnyKind {
  name: string;
  family: Family;
  fields: readonly (readonly [string, string, FieldType, FieldOptions<never>?])[];
  create(): object;
  readNew(json: unknown): object;
}

const KINDS = [
  PromotionCategoryResponseEntity,
  PromotionCategoryResponseResults,
  PromotionCategoryResponseResultsChild,
  PromotionCategoryResponseResultsChildNodeInfo,
  CheckTokenResponse,
  UserInfo,
  GroupRecordInfo,
  GroupInfo,
  ProxyOrganInfo,
  LiveUserPomotionRankResponseEntity,
  LiveUserPomotionRankResponseResult,
  LiveUserPomotionRankResponseResultsClubInfo,
  LiveUserPomotionRankResponseResultsHadCollected,
  LiveUserPomotionRankResponsePageInfo,
  VoucherResponseEntity,
  VoucherResponseResult,
  VoucherResponsePageInfo,
  LiveRealtimeRankResponseEntity,
  LiveRealtimeRankResponseResult,
  LiveRealtimeRankResponseResultsUserInfo,
  LiveRealtimeRankResponseResultsUserInfoHadCollected,
  LiveRealtimeRankResponseResultsClubInfo,
  LiveRealtimeRankResponseResultsHadCollected,
  DyUser,
  McnInfo,
  McnCategoryList,
  DyUserListResponse,
  PageInfo,
  UserLiveInfoResponse,
  UserLiveInfo,
  HotVideoListResponse,
  VideoInfo,
  Video,
  PromotionListResponse,
  Promotion,
].map((type) => type.kind as unknown as AnyKind);

/** The least that each kind needs to read at all. */
const BASE: Record<string, string> = {
  Promotion: '{"price": "100"}',
  VideoInfo: '{"video_info": {}, "author_info": {}}',
};

const FAIL = Symbol('fails');
type Expected = unknown;

// [JSON text of the value, what the field then holds, or FAIL]
const SAMPLES: Record<Family, Record<string, [string, Expected][]>> = {
  generated: {
    text: [
      ['"疯狂小杨哥"', '疯狂小杨哥'],
      ['""', ''],
      ['123', '123'],
      ['7300000000000000123', '7300000000000000123'],
      ['12.5', '12.5'],
      ['2.0', '2.0'],
      ['true', 'true'],
    ],
    int: [
      ['12', 12],
      ['12.7', 12],
      ['-12.7', -12],
      ['-0.5', 0],
      ['1e3', 1000],
      ['"12"', FAIL],
      ['true', FAIL],
      ['[]', FAIL],
      ['{}', FAIL],
    ],
    int64: [
      ['9007199254740993', 9007199254740993n],
      ['12.7', 12n],
      ['"12"', FAIL],
      ['false', FAIL],
    ],
  },
  strict: {
    text: [
      ['"疯狂小杨哥"', '疯狂小杨哥'],
      ['"12"', '12'],
      ['123', FAIL],
      ['true', FAIL],
      ['{}', FAIL],
    ],
    int: [
      ['12', 12],
      ['-3', -3],
      ['-0', 0],
      ['12.0', FAIL],
      ['1.5e4', FAIL],
      ['"12"', FAIL],
      ['true', FAIL],
    ],
    int64: [
      ['9007199254740993', 9007199254740993n],
      ['12.0', FAIL],
      ['"12"', FAIL],
    ],
  },
};

const SHARED: Record<string, [string, Expected][]> = {
  double: [
    ['12', 12],
    ['12.5', 12.5],
    ['"12.5"', FAIL],
  ],
  bool: [
    ['true', true],
    ['false', false],
    ['1', FAIL],
    ['0', FAIL],
    ['"true"', FAIL],
  ],
  date: [
    ['1600000000', new Date(1600000000000)],
    ['0', new Date(0)],
    ['1600000000.5', FAIL],
    ['"1600000000"', FAIL],
    ['1e20', FAIL],
  ],
  raw: [
    ['"根"', '根'],
    ['7', parseLosslessJson('7')],
    ['{"name": "美妆"}', parseLosslessJson('{"name": "美妆"}')],
  ],
  textList: [
    ['[]', []],
    [
      '["3400000000000001", 3400000000000002, 2.0, true, null]',
      ['3400000000000001', '3400000000000002', '2.0', 'true', 'null'],
    ],
    ['{}', FAIL],
    ['"3400000000000001"', FAIL],
  ],
};

function samplesFor(family: Family, type: FieldType): [string, Expected][] {
  if (typeof type === 'string') return SAMPLES[family][type] ?? SHARED[type];
  const inner = BASE[(type.kind() as unknown as AnyKind).name] ?? '{}';
  if (type.nested === 'record') {
    return [
      [inner, expect.any(Object)],
      ['[]', FAIL],
      ['"x"', FAIL],
      ['1', FAIL],
    ];
  }
  return [
    ['[]', []],
    [`[${inner}, ${inner}]`, [expect.any(Object), expect.any(Object)]],
    [`[${inner}, null]`, FAIL],
    [`[${inner}, 1]`, FAIL],
    [inner, FAIL],
  ];
}

type Outcome = { ok: true; record: Record<string, unknown> } | { ok: false; error?: unknown };

function convert(kind: AnyKind, json: JsonObject): Outcome {
  if (kind.family === 'generated') {
    const record = JsonConvert.fromJsonAsT(kind.name as GeneratedKindName, json);
    return record
      ? { ok: true, record: record as unknown as Record<string, unknown> }
      : { ok: false };
  }
  try {
    return { ok: true, record: kind.readNew(json) as Record<string, unknown> };
  } catch (error) {
    return { ok: false, error };
  }
}

function withValue(kind: AnyKind, key: string, valueText: string | undefined): JsonObject {
  const json = parseLosslessJson(BASE[kind.name] ?? '{}') as JsonObject;
  if (valueText !== undefined) json[key] = parseLosslessJson(valueText);
  return json;
}

const plainRows = KINDS.flatMap((kind) =>
  kind.fields
    .filter(([, , , options = {}]) => {
      const { map, missing, required, read } = options;
      return !map && missing === undefined && !required && read !== false;
    })
    .map(([key, field, type]) => ({ kind, key, field, type })),
);

describe('every plain field follows its type rule', () => {
  test.each(plainRows.map((row) => [`${row.kind.name}.${row.field} ("${row.key}")`, row]))(
    '%s',
    (_label, { kind, key, field, type }) => {
      const made = (kind.create() as Record<string, unknown>)[field];
      for (const [valueText, expected] of samplesFor(kind.family, type)) {
        const outcome = convert(kind, withValue(kind, key, valueText));
        if (expected === FAIL) {
          expect({ valueText, ok: outcome.ok }).toEqual({ valueText, ok: false });
          if (kind.family === 'strict' && !outcome.ok) {
            expect(outcome.error).toBeInstanceOf(RecordConversionError);
            expect((outcome.error as RecordConversionError).path).toMatch(new RegExp(`^${key}\\b`));
          }
        } else {
          expect(outcome.ok).toBe(true);
          if (outcome.ok)
            expect({ valueText, got: outcome.record[field] }).toEqual({ valueText, got: expected });
        }
      }
      for (const absent of [undefined, 'null']) {
        const outcome = convert(kind, withValue(kind, key, absent));
        expect(outcome.ok).toBe(true);
        if (outcome.ok) expect(outcome.record[field]).toEqual(made);
      }
    },
  );
});

test('no key is also a property of every object, which a missing key would then seem to hold', () => {
  const inherited = KINDS.flatMap((kind) => kind.fields.map(([key]) => key)).filter(
    (key) => key in {},
  );
  expect(inherited).toEqual([]);
});

test('the registry holds the 23 generated kinds in order, each under its own name', () => {
  expect(GENERATED_KIND_NAMES).toEqual(KINDS.slice(0, 23).map((kind) => kind.name));
  expect(KINDS.slice(0, 23).every((kind) => kind.family === 'generated')).toBe(true);
  expect(KINDS.slice(23).every((kind) => kind.family === 'strict')).toBe(true);
});

describe('writing a record as made', () => {
  test.each(KINDS.map((kind) => [kind.name, kind]))('%s', (_name, kind) => {
    const written = (kind as unknown as { write(record: object): object }).write(kind.create());
    const expectedKeys = kind.fields
      .filter(([, , type, options = {}]) => {
        if (options.write === false) return false;
        // Records and lists are written only when set; scalars always, unset as null.
        return typeof type === 'string' && type !== 'textList';
      })
      .map(([key]) => key);
    expect(Object.keys(written)).toEqual(expectedKeys);
  });
});
