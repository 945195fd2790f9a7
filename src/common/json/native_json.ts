// JSON.parse is native and several times faster than any parser written in
// JavaScript, but it turns numbers into doubles. A number token written the way
// String() writes its double (12, 0.5, 1e+21; not 12.0, 1e2, -0 or an integer
// beyond 2^53) comes back exactly from the double; any other token is swapped
// for a stand-in double before JSON.parse and put back after.
import { losslessNumber, type JsonValue } from './json_value';

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const PLUS = 43;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const OPEN_BRACKET = 91;
const OPEN_BRACE = 123;
const CLOSE_BRACKET = 93;
const CLOSE_BRACE = 125;

/**
 * The deepest nesting of arrays and objects an answer may have. Real answers
 * nest a handful of levels; past this a text is refused before any recursive
 * walk (ours, lossless-json's, the readers') could run out of stack.
 */
export const MAX_JSON_DEPTH = 256;

/** A text nested deeper than MAX_JSON_DEPTH. */
export class JsonTooDeepError extends SyntaxError {
  constructor() {
    super(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    this.name = 'JsonTooDeepError';
  }
}

const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

// Stand-ins are subnormal doubles ("1e-320", "2e-320", …), which String()
// writes with an exponent: no token without one can be mistaken for them.
const STAND_IN_EXPONENT = 'e-320';
const STAND_IN_LIMIT = 1e-300;

interface Scan {
  /** The colons outside strings: one for each key. */
  keys: number;
  /** Whether a string does not end (the text is no JSON). */
  unterminated: boolean;
  /** Start and end of each number token that String() writes otherwise. */
  others: number[];
  /** Whether a token that String() writes the same has an exponent. */
  exponent: boolean;
}

/**
 * Where the number token at `start` ends. Integers of up to 15 digits are
 * exact, and of those String() writes only "-0" otherwise; any other token
 * takes a round trip and is noted in `found` when String() writes it otherwise.
 */
function scanNumber(text: string, start: number, found: Scan): number {
  let i = text.charCodeAt(start) === MINUS ? start + 1 : start;
  const digits = i;
  let plain = true;
  for (; ; i++) {
    const c = text.charCodeAt(i);
    if (c >= ZERO && c <= NINE) continue;
    if (c === DOT || c === LOWER_E || c === UPPER_E || c === PLUS || c === MINUS) plain = false;
    else break;
  }
  if (plain && i > digits && i - digits <= 15) {
    if (digits === start || text.charCodeAt(digits) !== ZERO) return i;
  }
  const token = text.slice(start, i);
  if (String(Number(token)) !== token) found.others.push(start, i);
  else if (token.includes('e')) found.exponent = true;
  return i;
}

/**
 * Counts keys, finds the number tokens to swap and notes a string that does not
 * end; throws JsonTooDeepError past MAX_JSON_DEPTH. Nothing else is checked
 * here: JSON.parse does that.
 */
function scan(text: string): Scan {
  const length = text.length;
  const found: Scan = { keys: 0, unterminated: false, others: [], exponent: false };
  let keys = 0;
  let depth = 0;
  for (let i = 0; i < length;) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // Strings are most of an answer: find the closing quote natively, then
      // count the backslashes before it (an odd count escapes it).
      let end = text.indexOf('"', i + 1);
      while (end > 0 && text.charCodeAt(end - 1) === BACKSLASH) {
        let before = end - 2;
        while (text.charCodeAt(before) === BACKSLASH) before--;
        if ((end - 1 - before) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end < 0) {
        found.unterminated = true;
        break;
      }
      i = end + 1;
    } else if (c === COLON) {
      keys++;
      i++;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      i = scanNumber(text, i, found);
    } else {
      if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (++depth > MAX_JSON_DEPTH) throw new JsonTooDeepError();
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        depth--;
      }
      i++;
    }
  }
  found.keys = keys;
  return found;
}

/**
 * The text with each token of `others` swapped for a stand-in, and the tokens
 * by their stand-ins, or null when a token is no JSON number (the swap would
 * mend the text) or a stand-in could be taken for a token.
 */
function swapTokens(
  text: string,
  { others, exponent }: Scan,
): { text: string; tokens: Map<number, string> } | null {
  if (exponent) return null;
  const tokens = new Map<number, string>();
  const parts: string[] = [];
  let done = 0;
  for (let k = 0; k < others.length; k += 2) {
    const token = text.slice(others[k], others[k + 1]);
    if (!NUMBER.test(token)) return null;
    const standIn = `${k / 2 + 1}${STAND_IN_EXPONENT}`;
    tokens.set(Number(standIn), token);
    parts.push(text.slice(done, others[k]), standIn);
    done = others[k + 1];
  }
  parts.push(text.slice(done));
  return { text: parts.join(''), tokens };
}

function numberOf(value: number, tokens: Map<number, string> | null): JsonValue {
  const token =
    tokens !== null && value > 0 && value < STAND_IN_LIMIT ? tokens.get(value) : undefined;
  return losslessNumber(token ?? String(value));
}

/**
 * Replaces the numbers in JSON.parse's result with LosslessNumbers, in place,
 * and answers how many keys its objects hold.
 */
function restoreNumbers(value: object, tokens: Map<number, string> | null): number {
  let keys = 0;
  if (Array.isArray(value)) {
    const array: unknown[] = value;
    for (let i = 0; i < array.length; i++) {
      const item = array[i];
      if (typeof item === 'number') array[i] = numberOf(item, tokens);
      else if (typeof item === 'object' && item !== null) keys += restoreNumbers(item, tokens);
    }
    return keys;
  }
  const object = value as Record<string, unknown>;
  // for…in is the fastest walk over JSON.parse's objects (Object.keys costs an
  // array each). Their prototype has no enumerable keys; an inherited one would
  // make the count differ and leave the text to the full parser. A "__proto__"
  // key is an own data property here, so assigning to it stores a value.
  for (const key in object) {
    keys++;
    const item = object[key];
    if (typeof item === 'number') object[key] = numberOf(item, tokens);
    else if (typeof item === 'object' && item !== null) keys += restoreNumbers(item, tokens);
  }
  return keys;
}

/**
 * The lossless value of a JSON text through JSON.parse, or undefined when that
 * cannot give it: duplicate keys (left to the full parser, which places them as
 * JSON.parse does), a text that JSON.parse rejects (the full parser then gives
 * the error), and rare number tokens (see swapTokens). Throws JsonTooDeepError
 * on a text nested deeper than MAX_JSON_DEPTH, whichever parser would take it.
 */
export function parseWithJsonParse(text: string): JsonValue | undefined {
  const found = scan(text);
  if (found.unterminated) return undefined;
  let source = text;
  let tokens: Map<number, string> | null = null;
  if (found.others.length > 0) {
    const swapped = swapTokens(text, found);
    if (swapped === null) return undefined;
    source = swapped.text;
    tokens = swapped.tokens;
  }
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch {
    return undefined;
  }
  if (typeof value === 'number') return numberOf(value, tokens);
  if (typeof value === 'object' && value !== null && restoreNumbers(value, tokens) !== found.keys)
    return undefined;
  return value as JsonValue;
}
