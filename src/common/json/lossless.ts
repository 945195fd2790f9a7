// Answers are parsed losslessly: a number keeps its source text, so a reader can
// tell 12 from 12.0 and 64-bit ids stay exact. Everything that reads a back-end
// body works on these values.
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

import { parseJsonText } from './json_text_parser';
import type { JsonObject, JsonValue } from './json_value';
import { parseWithJsonParse } from './native_json';

export { isLosslessNumber, LosslessNumber };
export type { JsonObject, JsonValue } from './json_value';

/**
 * Parses JSON text keeping every number as its source text, with the values and
 * errors of lossless-json's parse. Throws SyntaxError on bad JSON. Most answers
 * go through JSON.parse; the rest through a parser of our own.
 */
export function parseLosslessJson(text: string): JsonValue {
  const value = parseWithJsonParse(text);
  return value !== undefined ? value : parseJsonText(text);
}

/** Writes a value back to JSON text; lossless numbers keep their source text. */
export function stringifyLosslessJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** A lossless number whose text has no fraction or exponent. */
export function isIntegerText(value: LosslessNumber): boolean {
  return /^-?\d+$/.test(value.value);
}
