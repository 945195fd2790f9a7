import { isJsonObject } from './http_types';

// Fixed answers a test puts in place of the generated ones, to show exact values
// (an agency without logo, counts of 1.23亿, a show count of zero).

export interface CannedAnswer {
  /** Substring of the raw request target. */
  path: string;
  status: number;
  json: unknown;
  /** Matching requests still to be answered; Infinity when unlimited. */
  remaining: number;
}

/** Reads `{ path, json, status?, times? }`; answers a message for a body of the wrong form. */
export function parseCanned(body: unknown): CannedAnswer | 'none' | string {
  if (!isJsonObject(body)) return 'the body must be a JSON object';
  const { path, json, status, times } = body;
  if (path === 'none') return 'none';
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty text';
  if (json === undefined) return 'json is required';
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599))
    return 'status must be an HTTP status';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1))
    return 'times must be a positive integer';
  return { path, json, status: status ?? 200, remaining: times ?? Number.POSITIVE_INFINITY };
}

/** The newest canned answer whose path the request target contains, counting the hit. */
export function takeCanned(canned: CannedAnswer[], url: string): CannedAnswer | undefined {
  for (let i = canned.length - 1; i >= 0; i--) {
    const entry = canned[i];
    if (!url.includes(entry.path)) continue;
    entry.remaining -= 1;
    if (entry.remaining <= 0) canned.splice(i, 1);
    return entry;
  }
  return undefined;
}
