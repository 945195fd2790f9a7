// The values that lossless parsing gives: a number keeps its source text.
import { LosslessNumber } from 'lossless-json';

export type JsonValue =
  null | boolean | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/**
 * A LosslessNumber for a number token the parser has already checked. Built
 * without the class's constructor, which tests the text with a regular
 * expression once more; the object gets the same own fields in the same order,
 * so `instanceof`, `isLosslessNumber` and `valueOf` work as on any other.
 */
export function losslessNumber(text: string): LosslessNumber {
  const number: LosslessNumber = Object.create(LosslessNumber.prototype);
  number.value = text;
  number.isLosslessNumber = true;
  return number;
}
