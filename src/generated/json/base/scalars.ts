// How each scalar type takes a JSON value, in each family. Values are the
// lossless ones of `common/json/lossless`, where a number keeps its source text.
// Kept in one module with the helpers they call: this is the hot path of every
// answer.
import {
  isLosslessNumber,
  JsonTooDeepError,
  LosslessNumber,
  stringifyLosslessJson,
  type JsonObject,
} from '@/common/json/lossless';

import { dateFromSeconds } from './json_forms';
import { RecordConversionError } from './record_conversion_error';

export type Family = 'generated' | 'strict';

/**
 * - text: string
 * - int: a 64-bit integer held as a number (counts, amounts, times, levels)
 * - int64: a 64-bit integer held as a bigint, exact beyond 2^53 (record ids)
 * - double: any JSON number, as a number
 * - bool: true or false only
 * - date: seconds since the epoch (an integer), held as a Date
 * - raw: the JSON value as it came
 * - textList: an array whose elements are taken in their text form (null as "null")
 */
export type ScalarType = 'text' | 'int' | 'int64' | 'double' | 'bool' | 'date' | 'raw' | 'textList';

/** Converts a present, non-null value of the field `key`; throws RecordConversionError. */
export type Convert = (value: unknown, key: string) => unknown;

/**
 * The source text of a JSON number, or undefined for any other value. Plain
 * numbers (maps built in code rather than parsed) are taken too.
 */
export function numeralText(value: unknown): string | undefined {
  if (value instanceof LosslessNumber) return value.value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  return undefined;
}

/** True when the number was written without fraction or exponent (12, not 12.0 or 1e3). */
export function isIntegerText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return false;
  }
  return true;
}

/** A floating-point number in its shortest form, a whole one keeping ".0" (2.0, -0.0, 1e+21). */
export function doubleText(value: number): string {
  if (!Number.isInteger(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return text.includes('e') ? text : `${text}.0`;
}

/**
 * Any JSON value as text: a text unchanged, an integer in decimal digits (exact,
 * whatever its size), a floating-point number as `doubleText`, true or false,
 * and an object or array as its JSON text.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  const text = numeralText(value);
  if (text !== undefined) {
    if (!isIntegerText(text)) return doubleText(Number(text));
    return text === '-0' ? '0' : text;
  }
  if (value === null || value === undefined) return 'null';
  try {
    return stringifyLosslessJson(value);
  } catch (error) {
    if (error instanceof JsonTooDeepError) throw new RecordConversionError(error.message);
    throw error;
  }
}

/** A JSON object: not null, an array or a number. */
export function isObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof LosslessNumber) &&
    !isLosslessNumber(value)
  );
}

export function wrongType(expected: string, key: string): never {
  throw new RecordConversionError(`expected ${expected}`, key);
}

function numberOf(value: unknown, key: string): string {
  if (value instanceof LosslessNumber) return value.value;
  const text = numeralText(value);
  return text === undefined ? wrongType('a number', key) : text;
}

function truncated(text: string, key: string): number {
  const value = Math.trunc(Number(text));
  if (!Number.isFinite(value)) wrongType('a finite number', key);
  return value === 0 ? 0 : value; // never -0
}

function integerTextOf(value: unknown, key: string): string {
  const text = numberOf(value, key);
  return isIntegerText(text) ? text : wrongType('an integer', key);
}

const COMMON: Record<Exclude<ScalarType, 'text' | 'int' | 'int64'>, Convert> = {
  double: (value, key) => Number(numberOf(value, key)),
  bool: (value, key) => (typeof value === 'boolean' ? value : wrongType('true or false', key)),
  date: (value, key) =>
    dateFromSeconds(Number(integerTextOf(value, key))) ?? wrongType('a date in range', key),
  raw: (value) => value,
  textList: (value, key) => {
    if (!Array.isArray(value)) wrongType('an array', key);
    const list = new Array<string>(value.length);
    for (let i = 0; i < value.length; i++) list[i] = textForm(value[i]);
    return list;
  },
};

export const SCALARS: Record<Family, Record<ScalarType, Convert>> = {
  generated: {
    ...COMMON,
    text: (value) => (typeof value === 'string' ? value : textForm(value)),
    int: (value, key) => truncated(numberOf(value, key), key),
    int64: (value, key) => {
      const text = numberOf(value, key);
      return BigInt(isIntegerText(text) ? text : truncated(text, key));
    },
  },
  strict: {
    ...COMMON,
    text: (value, key) => (typeof value === 'string' ? value : wrongType('a text', key)),
    int: (value, key) => {
      const number = Number(integerTextOf(value, key));
      return number === 0 ? 0 : number; // "-0" is 0
    },
    int64: (value, key) => BigInt(integerTextOf(value, key)),
  },
};
