// The request, answer and failure that travel through the interceptor chain.
import type { JsonValue } from '@/common/json/lossless';

import type { ResponseHeaders, ResultData } from './result_data';

export interface NetRequest {
  /** The absolute address as netFetch received it, query included. */
  readonly url: string;
  /** In capitals. */
  readonly method: string;
  headers: Record<string, string>;
  /** Sent as JSON; null for none. */
  readonly body: unknown;
  /** Set by HeaderInterceptors; 0 or unset means none. */
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Present when the request goes through the response cache. */
  readonly cache?: { maxAgeMs?: number };
}

export class NetAnswer {
  constructor(
    readonly request: NetRequest,
    /** Null only for an answer that the chain made without sending (offline). */
    public status: number | null,
    readonly headers: ResponseHeaders | null,
    /** A JSON value for JSON answers, a text for the others, null for none. */
    readonly body: JsonValue,
    readonly fromCache = false,
    /** The final result, once made (ResponseInterceptors, or the offline short-cut). */
    public result: ResultData<JsonValue> | null = null,
  ) {}
}

export type FailureKind =
  /** Connect or receive time-out. */
  | 'timeout'
  /** The server answered with a status that is not accepted; `answer` holds it. */
  | 'status'
  /** No answer came (refused, dropped, cancelled). */
  | 'noAnswer'
  /** A step of the chain broke. */
  | 'fault';

export class NetFailure {
  constructor(
    readonly request: NetRequest,
    readonly kind: FailureKind,
    /** The client's text for the failure; never holds request headers or bodies. */
    readonly message: string,
    readonly answer: NetAnswer | null,
  ) {}
}

/**
 * One step of the chain. A request step continues with the request or answers
 * it itself; answer and failure steps hand on what they were given.
 */
export interface Interceptor {
  onRequest?(request: NetRequest): Promise<NetRequest | NetAnswer>;
  onResponse?(answer: NetAnswer): Promise<NetAnswer>;
  onError?(failure: NetFailure): Promise<NetFailure>;
}
