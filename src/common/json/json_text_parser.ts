// The parser for texts that JSON.parse cannot take losslessly: the same values
// as lossless-json's parse (numbers as LosslessNumber with their source text,
// duplicate keys with different values rejected, "__proto__" kept as an own key)
// and a SyntaxError on the same texts, several times faster: strings are sliced
// out of the text instead of being built a character at a time.
import { losslessNumber, type JsonObject, type JsonValue } from './json_value';

const QUOTE = 34;
const BACKSLASH = 92;
const ESCAPED: Record<number, string> = {
  34: '"',
  92: '\\',
  47: '/',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};

function isDeepEqual(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => isDeepEqual(item, b[index]));
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    const left = a as JsonObject;
    const right = b as JsonObject;
    return [...keys].every((key) => isDeepEqual(left[key], right[key]));
  }
  return false;
}

function isHex(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
}

/** Parses JSON text keeping every number as its source text. Throws SyntaxError on bad JSON. */
export function parseJsonText(text: string): JsonValue {
  const length = text.length;
  let i = 0;

  function fail(what: string): never {
    throw new SyntaxError(`${what} at position ${i}`);
  }

  function skipWhitespace(): void {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else return;
    }
  }

  // Where the next backslash and the next control character lie (length when
  // none), found once and looked up again only after the scan passes them, so
  // that a plain string is one indexOf and one slice.
  let nextBackslash = -1;
  let nextControl = -1;
  const CONTROL = /[\u0000-\u001f]/g;

  function parseString(): string {
    // i is at the opening quote.
    const start = ++i;
    const end = text.indexOf('"', start);
    if (end < 0) fail('End of string expected');
    if (nextBackslash < start) {
      nextBackslash = text.indexOf('\\', start);
      if (nextBackslash < 0) nextBackslash = length;
    }
    if (nextControl < start) {
      CONTROL.lastIndex = start;
      nextControl = CONTROL.test(text) ? CONTROL.lastIndex - 1 : length;
    }
    if (nextBackslash > end && nextControl > end) {
      i = end + 1;
      return text.slice(start, end);
    }
    if (nextControl < end && nextControl < nextBackslash) {
      i = nextControl;
      fail('Invalid character');
    }
    i = Math.min(nextBackslash, end);
    return parseEscapedString(start);
  }

  function parseEscapedString(start: number): string {
    let value = text.slice(start, i);
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        i++;
        return value;
      }
      if (c === BACKSLASH) {
        const next = text.charCodeAt(i + 1);
        const escaped = ESCAPED[next];
        if (escaped !== undefined) {
          value += escaped;
          i += 2;
        } else if (next === 117 /* u */) {
          for (let k = 2; k < 6; k++)
            if (!isHex(text.charCodeAt(i + k))) fail('Invalid unicode character');
          value += String.fromCharCode(parseInt(text.slice(i + 2, i + 6), 16));
          i += 6;
        } else {
          fail('Invalid escape character');
        }
        continue;
      }
      if (c < 0x20 || i >= length)
        fail(i >= length ? 'End of string expected' : 'Invalid character');
      const runStart = i;
      while (i < length) {
        const d = text.charCodeAt(i);
        if (d === QUOTE || d === BACKSLASH || d < 0x20) break;
        i++;
      }
      value += text.slice(runStart, i);
    }
  }

  function skipDigits(): void {
    let c = text.charCodeAt(i);
    while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
  }

  function expectDigit(): void {
    const c = text.charCodeAt(i);
    if (!(c >= 48 && c <= 57)) fail('Invalid number, expecting a digit');
  }

  function parseNumber(): JsonValue {
    const start = i;
    if (text.charCodeAt(i) === 45 /* - */) {
      i++;
      expectDigit();
    }
    if (text.charCodeAt(i) === 48 /* 0 */) i++;
    else skipDigits();
    if (text.charCodeAt(i) === 46 /* . */) {
      i++;
      expectDigit();
      skipDigits();
    }
    const e = text.charCodeAt(i);
    if (e === 101 || e === 69) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 45 || sign === 43) i++;
      expectDigit();
      skipDigits();
    }
    return losslessNumber(text.slice(start, i));
  }

  function parseKeyword<T>(word: string, value: T): T {
    if (!text.startsWith(word, i)) fail('JSON value expected');
    i += word.length;
    return value;
  }

  function parseObject(): JsonObject {
    i++;
    const object: JsonObject = {};
    skipWhitespace();
    if (text.charCodeAt(i) === 125 /* } */) {
      i++;
      return object;
    }
    for (;;) {
      if (text.charCodeAt(i) !== QUOTE) fail('Quoted object key expected');
      const key = parseString();
      skipWhitespace();
      if (text.charCodeAt(i) !== 58 /* : */) fail("Colon ':' expected");
      i++;
      const value = parseValue();
      const old = object[key];
      if (old === undefined || !Object.prototype.hasOwnProperty.call(object, key)) {
        if (key === '__proto__') {
          Object.defineProperty(object, key, {
            value,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        } else {
          object[key] = value;
        }
      } else if (!isDeepEqual(old, value)) {
        fail(`Duplicate key '${key}'`);
      }
      const c = text.charCodeAt(i);
      if (c === 44 /* , */) {
        i++;
        skipWhitespace();
      } else if (c === 125 /* } */) {
        i++;
        return object;
      } else {
        fail("Comma ',' or end of object '}' expected");
      }
    }
  }

  function parseArray(): JsonValue[] {
    i++;
    const array: JsonValue[] = [];
    skipWhitespace();
    if (text.charCodeAt(i) === 93 /* ] */) {
      i++;
      return array;
    }
    for (;;) {
      array.push(parseValue());
      const c = text.charCodeAt(i);
      if (c === 44 /* , */) i++;
      else if (c === 93 /* ] */) {
        i++;
        return array;
      } else fail("Comma ',' or end of array ']' expected");
    }
  }

  function parseValue(): JsonValue {
    skipWhitespace();
    const c = text.charCodeAt(i);
    let value: JsonValue;
    if (c === QUOTE) value = parseString();
    else if (c === 123 /* { */) value = parseObject();
    else if (c === 91 /* [ */) value = parseArray();
    else if (c === 45 || (c >= 48 && c <= 57)) value = parseNumber();
    else if (c === 116 /* t */) value = parseKeyword('true', true);
    else if (c === 102 /* f */) value = parseKeyword('false', false);
    else if (c === 110 /* n */) value = parseKeyword('null', null);
    else fail('JSON value expected');
    skipWhitespace();
    return value;
  }

  const value = parseValue();
  if (i < length) fail('Expected end of input');
  return value;
}
