import type { IncomingHttpHeaders } from 'node:http';

import type { ScopeState, TokenEntry } from './scope';

/** One request as the handlers see it. */
export interface ApiRequest {
  method: string;
  /** The raw request target, query text untouched. */
  url: string;
  /** The path part of the target, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  scope: ScopeState;
  /** Base address of the download host, ending in "/". */
  downloadUrl: string;
  /** The signed-in token, when the request carried a known one. */
  auth?: { token: string; entry: TokenEntry };
}

export type Answer =
  | { status: number; json: unknown }
  | {
      status: number;
      contentType: string;
      body: Buffer | string;
      headers?: Record<string, string>;
    };

export function jsonAnswer(json: unknown, status = 200): Answer {
  return { status, json };
}

/** The back end's error body: a numeric "code" and a Chinese "message". */
export function errorAnswer(
  status: number,
  message: string,
  code: number | string = status,
): Answer {
  return { status, json: { code, message } };
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
