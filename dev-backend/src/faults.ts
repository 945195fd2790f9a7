import { errorAnswer, isJsonObject, type Answer, type JsonObject } from './http_types';
import type { Fault } from './scope';

// What each fault kind answers instead of (or on top of) the normal answer.

export const UNAUTHORIZED_MESSAGE = '认证令牌无效';

/** An answer that replaces the normal one, or none for kinds that change the normal answer. */
export function faultAnswer(fault: Fault): Answer | undefined {
  switch (fault.kind) {
    case 'html500':
      return {
        status: 500,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><head><title>Server Error</title></head><body><h1>Server Error (500)</h1></body></html>',
      };
    case 'text200':
      return {
        status: 200,
        contentType: 'text/plain; charset=utf-8',
        body: 'service is being updated',
      };
    case 'code401':
      return errorAnswer(400, 'token 过期', 401);
    case 'status401':
      return errorAnswer(401, UNAUTHORIZED_MESSAGE, 'not_authenticated');
    case 'status403':
      return errorAnswer(403, '您的查看次数已用完，请升级会员');
    case 'notjson':
      return {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: '{"results": [1, 2,',
      };
    case 'deep':
      // Valid JSON nested far deeper than any answer: the client must refuse it cleanly.
      return {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: `{"results": ${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
      };
    default:
      return undefined;
  }
}

/** The list inside an answer: "results", the category tree's "results.child" or "vouchers". */
function listOf(json: JsonObject): { owner: JsonObject; key: string } | undefined {
  if (Array.isArray(json.results)) return { owner: json, key: 'results' };
  if (isJsonObject(json.results) && Array.isArray(json.results.child))
    return { owner: json.results, key: 'child' };
  if (Array.isArray(json.vouchers)) return { owner: json, key: 'vouchers' };
  return undefined;
}

/** Turns the first number found (depth first) into a text: wrong for every number field. */
function spoilFirstNumber(value: unknown): boolean {
  if (Array.isArray(value)) return value.some((item) => spoilFirstNumber(item));
  if (!isJsonObject(value)) return false;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'number') {
      value[key] = `${item}x`;
      return true;
    }
    if (spoilFirstNumber(item)) return true;
  }
  return false;
}

/** Applies "malformedRow" and "empty" to a normal JSON answer. */
export function transformJson(fault: Fault | undefined, answerJson: unknown): unknown {
  if (
    !fault ||
    (fault.kind !== 'malformedRow' && fault.kind !== 'empty') ||
    !isJsonObject(answerJson)
  ) {
    return answerJson;
  }
  // Rows are shared with the catalogue's caches: change a copy.
  const json = structuredClone(answerJson);
  const list = listOf(json);
  if (fault.kind === 'empty') {
    if (list) list.owner[list.key] = [];
    return json;
  }
  const rows = list ? (list.owner[list.key] as unknown[]) : undefined;
  if (rows && rows.length > 0) {
    const row = rows[Math.min(1, rows.length - 1)];
    if (!spoilFirstNumber(row)) rows[Math.min(1, rows.length - 1)] = 'not a row';
  } else {
    spoilFirstNumber(json);
  }
  return json;
}
