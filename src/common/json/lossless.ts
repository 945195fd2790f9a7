// Answers are parsed losslessly: a number keeps its source text, so a reader can
// tell 12 from 12.0 and 64-bit ids stay exact. Everything that reads a back-end
// body works on these values.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import type { JsonObject, JsonValue } from './json_value';
import { JsonTooDeepError, MAX_JSON_DEPTH, parseWithJsonParse } from './native_json';

export { isLosslessNumber, LosslessNumber };
export { JsonTooDeepError, MAX_JSON_DEPTH } from './native_json';
export type { JsonObject, JsonValue } from './json_value';

// Of two equal keys the last value wins, in the first key's place: JSON.parse's
// rule, which the fast path gets from JSON.parse itself.
const LAST_KEY_WINS = {
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/**
 * Parses JSON text keeping every number as its source text, with the values and
 * errors of lossless-json's parse (duplicate keys: the last wins). Throws
 * SyntaxError on bad JSON and on nesting deeper than MAX_JSON_DEPTH. Most
 * answers go through JSON.parse; the rest through lossless-json.
 */
export function parseLosslessJson(text: string): JsonValue {
  const value = parseWithJsonParse(text);
  return value !== undefined ? value : (parse(text, null, LAST_KEY_WINS) as JsonValue);
}

/**
 * Whether arrays and objects nest deeper than MAX_JSON_DEPTH in a value. Walks
 * without recursion, so that any depth is measured safely.
 */
export function nestsTooDeep(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const stack: unknown[] = [value];
  const depths: number[] = [1];
  while (stack.length > 0) {
    const item = stack.pop() as Record<string, unknown> | unknown[];
    const depth = depths.pop() as number;
    if (depth > MAX_JSON_DEPTH) return true;
    if (isLosslessNumber(item)) continue;
    const inner = Array.isArray(item) ? item : Object.values(item);
    for (const child of inner) {
      if (typeof child === 'object' && child !== null) {
        stack.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return false;
}

/**
 * Writes a value back to JSON text; lossless numbers keep their source text.
 * Throws JsonTooDeepError on nesting deeper than MAX_JSON_DEPTH.
 */
export function stringifyLosslessJson(value: unknown): string {
  if (nestsTooDeep(value)) throw new JsonTooDeepError();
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
