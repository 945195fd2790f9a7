// Credentials never reach the console, the request history or the response
// cache: these copies stand in for the real headers and bodies there.
import { isJsonObject, type JsonObject } from '@/common/json/lossless';

import type { ResponseHeaders } from './result_data';

export const CREDENTIAL_MASK = '******';

const CREDENTIAL_HEADERS = new Set(['authorization', 'sessionid']);
const REQUEST_BODY_KEYS = ['password', 'token', 'verify_code', 'code'];
const ANSWER_BODY_KEYS = ['token', 'session_id'];

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = CREDENTIAL_HEADERS.has(name.toLowerCase()) ? CREDENTIAL_MASK : value;
  }
  return copy;
}

function maskKeys<T>(body: T, keys: readonly string[]): T {
  if (!isJsonObject(body) || !keys.some((key) => key in body)) return body;
  const copy: JsonObject = { ...body };
  for (const key of keys) if (key in copy) copy[key] = CREDENTIAL_MASK;
  return copy as T;
}

/** A request body with "password", "token", "verify_code" and "code" masked. */
export function maskRequestBody<T>(body: T): T {
  return maskKeys(body, REQUEST_BODY_KEYS);
}

/** An answer body with "token" and "session_id" masked. */
export function maskAnswerBody<T>(body: T): T {
  return maskKeys(body, ANSWER_BODY_KEYS);
}

/** An answer body without "token" and "session_id", as the response cache keeps it. */
export function withoutAnswerCredentials<T>(body: T): T {
  if (!isJsonObject(body) || !ANSWER_BODY_KEYS.some((key) => key in body)) return body;
  const copy: JsonObject = { ...body };
  for (const key of ANSWER_BODY_KEYS) delete copy[key];
  return copy as T;
}

/** Answer headers without "set-cookie" (names are in lower case), as the response cache keeps them. */
export function withoutCookieHeaders(headers: ResponseHeaders): ResponseHeaders {
  if (!('set-cookie' in headers)) return headers;
  const { 'set-cookie': _cookies, ...rest } = headers;
  return rest;
}

// A mainland mobile number anywhere in a text: a URL query, a body, a nested user name.
const MOBILE_NUMBER = /(?<!\d)1\d{10}(?!\d)/g;

/** A printed log line with every mobile number in it masked but its first three digits. */
export function maskPhones(line: string): string {
  return line.replace(MOBILE_NUMBER, (n) => `${n.slice(0, 3)}********`);
}
