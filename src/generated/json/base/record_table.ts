// Every answer record is described once, as a table of
// [jsonKey, fieldName, type, options] rows. A kind compiles its table once, on
// first use, into one step per row (the conversion of each row chosen then), so
// reading is a plain loop over small closures that allocates nothing but the
// values themselves.
//
// Two families share the engine and differ only in how forgiving the scalars are:
// - 'generated': a text field takes any value in its text form, an integer field
//   truncates a floating-point number;
// - 'strict': a text field takes only a JSON text, an integer field only a number
//   written without fraction or exponent (12.0 is no integer).
// Booleans, dates from seconds, nested records and lists read the same in both.
// A value that a row cannot take throws RecordConversionError; JsonConvert turns
// that into none for the generated records.
import type { JsonObject, JsonValue } from '@/common/json/lossless';

import { localDateTimeText } from './json_forms';
import { RecordConversionError } from './record_conversion_error';
import {
  isObject,
  SCALARS,
  wrongType,
  type Convert,
  type Family,
  type ScalarType,
} from './scalars';

export type { Family, ScalarType } from './scalars';

/** What a record's `toJson` gives: JSON values, with numbers as plain numbers and 64-bit ids as bigint. */
export type RecordJsonValue =
  JsonValue | number | bigint | RecordJsonValue[] | { [key: string]: RecordJsonValue };
export type RecordJson = { [key: string]: RecordJsonValue };

/** What a table needs of a kind that it nests. */
export interface NestedKind {
  create(): object;
  read(record: object, json: JsonObject): object;
  write(record: object): RecordJson;
}

export interface NestedType {
  readonly nested: 'record' | 'list';
  readonly kind: () => NestedKind;
}

export type FieldType = ScalarType | NestedType;

/** A nested record; the thunk lets a table name kinds declared after it, itself included. */
export function recordOf<T extends object>(kind: () => RecordKind<T>): NestedType {
  return { nested: 'record', kind };
}

/** A list of records (a JSON array of JSON objects). */
export function listOf<T extends object>(kind: () => RecordKind<T>): NestedType {
  return { nested: 'list', kind };
}

export interface FieldOptions<R> {
  /** Applied to what the type's rule gave (scaling, clean-ups); may call `fail`. */
  map?: (value: never) => unknown;
  /** Stored when the key is missing or null. */
  missing?: unknown;
  /** A missing or null key fails the record. */
  required?: boolean;
  /** false: never read (a field that is only written). */
  read?: false;
  /** false: never written. */
  write?: false;
  /** Runs right after the field was read from a present, non-null value. */
  after?: (record: R) => void;
}

export type FieldRow<R> = readonly [
  key: string,
  field: keyof R & string,
  type: FieldType,
  options?: FieldOptions<R>,
];

export interface RecordSpec<R> {
  /** The kind's name, as JsonConvert's registry knows it. */
  name: string;
  family: Family;
  /** Plain construction: every field unset, flags at their initial value. */
  create: () => R;
  fields: readonly FieldRow<R>[];
  /** Derived fields and clean-ups that need the whole record. */
  finish?: (record: R) => void;
}

export interface RecordKind<R> {
  readonly name: string;
  readonly family: Family;
  readonly fields: readonly FieldRow<R>[];
  create(): R;
  /** Fills `record` from `json` in table order and returns it. */
  read(record: R, json: JsonObject): R;
  /** A fresh record from any value; anything but a JSON object fails. */
  readNew(json: unknown): R;
  /** A new JSON object, keys in table order. */
  write(record: R): RecordJson;
}

/** Fails the field being read; the engine adds where. */
export function fail(reason: string): never {
  throw new RecordConversionError(reason);
}

type Fields = Record<string, unknown>;
type ReadStep = (json: JsonObject, record: Fields) => void;
type WriteStep = (record: Fields, out: RecordJson) => void;

function nestedConvert(type: NestedType): Convert {
  if (type.nested === 'record') {
    return (value, key) => {
      if (!isObject(value)) wrongType('a JSON object', key);
      const kind = type.kind();
      try {
        return kind.read(kind.create(), value);
      } catch (error) {
        throw error instanceof RecordConversionError ? error.under(key) : error;
      }
    };
  }
  return (value, key) => {
    if (!Array.isArray(value)) wrongType('an array', key);
    const kind = type.kind();
    const list = new Array<object>(value.length);
    for (let i = 0; i < value.length; i++) {
      const element = value[i];
      if (!isObject(element)) wrongType('a JSON object', `${key}[${i}]`);
      try {
        list[i] = kind.read(kind.create(), element);
      } catch (error) {
        throw error instanceof RecordConversionError ? error.under(`${key}[${i}]`) : error;
      }
    }
    return list;
  };
}

function withMap(convert: Convert, map: (value: unknown) => unknown): Convert {
  return (value, key) => {
    const converted = convert(value, key);
    try {
      return map(converted);
    } catch (error) {
      throw error instanceof RecordConversionError && !error.path ? error.under(key) : error;
    }
  };
}

function readStep<R>(family: Family, row: FieldRow<R>): ReadStep | undefined {
  const [key, field, type, options = {}] = row;
  if (options.read === false) return undefined;
  let convert = typeof type === 'string' ? SCALARS[family][type] : nestedConvert(type);
  if (options.map) convert = withMap(convert, options.map as (value: unknown) => unknown);
  const { missing, required } = options;
  const after = options.after as ((record: Fields) => void) | undefined;
  if (missing !== undefined || required) {
    return (json, record) => {
      const value = json[key];
      if (value === undefined || value === null) {
        if (required) throw new RecordConversionError('missing', key);
        record[field] = missing;
        return;
      }
      record[field] = convert(value, key);
      if (after) after(record);
    };
  }
  if (after) {
    return (json, record) => {
      const value = json[key];
      if (value === undefined || value === null) return;
      record[field] = convert(value, key);
      after(record);
    };
  }
  return (json, record) => {
    const value = json[key];
    if (value !== undefined && value !== null) record[field] = convert(value, key);
  };
}

function writeStep<R>(row: FieldRow<R>): WriteStep | undefined {
  const [key, field, type, options = {}] = row;
  if (options.write === false) return undefined;
  if (typeof type !== 'string') {
    if (type.nested === 'record') {
      return (record, out) => {
        const value = record[field];
        if (value !== undefined && value !== null) out[key] = type.kind().write(value as object);
      };
    }
    return (record, out) => {
      const value = record[field] as object[] | undefined | null;
      if (value === undefined || value === null) return;
      const kind = type.kind();
      out[key] = value.map((element) => kind.write(element));
    };
  }
  switch (type) {
    case 'date':
      return (record, out) => {
        const value = record[field];
        out[key] = value instanceof Date ? localDateTimeText(value) : null;
      };
    case 'textList':
      return (record, out) => {
        const value = record[field] as string[] | undefined | null;
        if (value !== undefined && value !== null) out[key] = value.slice();
      };
    default:
      return (record, out) => {
        const value = record[field] as RecordJsonValue | undefined;
        out[key] = value === undefined ? null : value;
      };
  }
}

interface Compiled {
  reads: ReadStep[];
  writes: WriteStep[];
}

/** Describes a record kind; its table is compiled on first use. */
export function defineRecord<R extends object>(spec: RecordSpec<R>): RecordKind<R> {
  let compiled: Compiled | undefined;
  const compile = (): Compiled => {
    if (!compiled) {
      const reads: ReadStep[] = [];
      const writes: WriteStep[] = [];
      for (const row of spec.fields) {
        const read = readStep(spec.family, row);
        if (read) reads.push(read);
        const write = writeStep(row);
        if (write) writes.push(write);
      }
      compiled = { reads, writes };
    }
    return compiled;
  };
  const finish = spec.finish as ((record: Fields) => void) | undefined;

  const kind: RecordKind<R> = {
    name: spec.name,
    family: spec.family,
    fields: spec.fields,
    create: spec.create,
    read(record, json) {
      const { reads } = compile();
      const fields = record as unknown as Fields;
      for (let i = 0; i < reads.length; i++) reads[i](json, fields);
      if (finish) finish(fields);
      return record;
    },
    readNew(json) {
      if (!isObject(json)) throw new RecordConversionError('expected a JSON object');
      return kind.read(spec.create(), json);
    },
    write(record) {
      const { writes } = compile();
      const out: RecordJson = {};
      const fields = record as unknown as Fields;
      for (let i = 0; i < writes.length; i++) writes[i](fields, out);
      return out;
    },
  };
  return kind;
}

/** The named reader of a kind: fills the record it is given and returns it. */
export function readerOf<R>(kind: RecordKind<R>): (data: R, json: JsonObject) => R {
  return (data, json) => kind.read(data, json);
}

/** The named writer of a kind. */
export function writerOf<R>(kind: RecordKind<R>): (data: R) => RecordJson {
  return (data) => kind.write(data);
}
