// Answers are parsed losslessly: a number keeps its source text, so a reader can
// tell 12 from 12.0 and 64-bit ids stay exact. Everything that reads a back-end
// body works on these values.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

export type JsonValue =
  null | boolean | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** Parses JSON text keeping every number as its source text. Throws on bad JSON. */
export function parseLosslessJson(text: string): JsonValue {
  return parse(text) as JsonValue;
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
