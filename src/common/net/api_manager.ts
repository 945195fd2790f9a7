import { Durations } from '@/common/config/durations';
import { parseLosslessJson, stringifyLosslessJson, type JsonValue } from '@/common/json/lossless';

import { Code } from './code';
import type { HttpManagerOptions } from './http_platform';
import { NetAnswer, NetFailure, type NetRequest } from './http_types';
import { InterceptorChain } from './interceptor_chain';
import { CacheInterceptor } from './interceptors/cache_interceptor';
import { ErrorInterceptors } from './interceptors/error_interceptor';
import { HeaderInterceptors } from './interceptors/header_interceptor';
import { LogsInterceptors } from './interceptors/log_interceptor';
import { ResponseInterceptors } from './interceptors/response_interceptor';
import { TokenInterceptors } from './interceptors/token_interceptor';
import { ResponseCache } from './response_cache';
import { ResultData, type ResponseHeaders } from './result_data';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function isJsonMediaType(value: string): boolean {
  return /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i.test(value);
}

// Browsers never show Set-Cookie to scripts; elsewhere each cookie is its own entry
// where the runtime can tell them apart, else the one combined value.
function setCookiesOf(headers: Headers): string[] {
  if (typeof headers.getSetCookie === 'function') return headers.getSetCookie();
  const combined = headers.get('set-cookie');
  return combined === null ? [] : [combined];
}

function headersOf(response: Response): ResponseHeaders {
  const headers: ResponseHeaders = {};
  response.headers.forEach((value, name) => {
    const key = name.toLowerCase();
    if (key !== 'set-cookie') headers[key] = [value];
  });
  const cookies = setCookiesOf(response.headers);
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  return headers;
}

// JSON answers are parsed losslessly (12 vs 12.0, 64-bit ids); other types stay
// text, and so does a JSON answer whose text does not parse.
function decodeBody(text: string, headers: ResponseHeaders): JsonValue {
  if (text !== '' && headers['content-type']?.some(isJsonMediaType)) {
    try {
      return parseLosslessJson(text);
    } catch {
      return text;
    }
  }
  return text;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// 304 is an answer too; ResponseInterceptors then delivers it as not accepted.
function isAccepted(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

// fetch refuses a body on these; the browsers' XHR dropped it unasked.
const BODILESS_METHODS = new Set(['GET', 'HEAD']);

/**
 * The one HTTP client of the run. Every request passes the chain: response
 * cache, HeaderInterceptors, TokenInterceptors, LogsInterceptors,
 * ErrorInterceptors, ResponseInterceptors; every outcome is a ResultData.
 */
export class HttpManager {
  readonly tokenInterceptors: TokenInterceptors;
  private readonly chain: InterceptorChain;
  private readonly transport: typeof fetch;

  constructor(options: HttpManagerOptions) {
    // Called through the global: browsers refuse a fetch detached from it.
    this.transport = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.tokenInterceptors = new TokenInterceptors(options.credentials, options.apiHost);
    const cache = new ResponseCache({
      sqlite: options.sqlite,
      databaseName: options.cacheDatabaseName,
      now: options.now,
    });
    this.chain = new InterceptorChain(
      [
        new CacheInterceptor(cache),
        new HeaderInterceptors(options.userAgent),
        this.tokenInterceptors,
        new LogsInterceptors(),
        new ErrorInterceptors(options.connectivity),
        new ResponseInterceptors(),
      ],
      (request) => this.send(request),
    );
  }

  /**
   * Sends one request and answers its ResultData; a failed request is a result
   * with `result` false, never an exception. `cacheDay` > 0 lets the response
   * cache answer for that many days; `noTip` is handed on but not read.
   */
  async netFetch(
    url: string,
    body: unknown = null,
    headers: Record<string, string> | null = null,
    method = 'GET',
    cacheDay = 0,
    noTip = false,
  ): Promise<ResultData<JsonValue>> {
    const requestHeaders: Record<string, string> = { ...(headers ?? {}) };
    const hasBody = body !== null && body !== undefined;
    if (hasBody && !Object.keys(requestHeaders).some((n) => n.toLowerCase() === 'content-type')) {
      requestHeaders['content-type'] = JSON_CONTENT_TYPE;
    }
    const request: NetRequest = {
      url,
      method: method.toUpperCase(),
      headers: requestHeaders,
      body: hasBody ? body : null,
      cache: cacheDay > 0 ? { maxAgeMs: cacheDay * Durations.day } : undefined,
    };
    const outcome = await this.chain.run(request);
    if (outcome instanceof NetFailure) return this.resultError(outcome, noTip);
    if (outcome.result) return outcome.result;
    return this.resultError(new NetFailure(request, 'fault', 'no result made', null), noTip);
  }

  private resultError(failure: NetFailure, noTip: boolean): ResultData<JsonValue> {
    const answer = failure.answer;
    const status =
      failure.kind === 'timeout' ? Code.NETWORK_TIMEOUT : (answer?.status ?? Code.NO_ANSWER);
    const body = Code.errorHandleFunction(answer, status, failure.message ?? '', noTip);
    return new ResultData<JsonValue>(body ?? null, false, status);
  }

  private async send(request: NetRequest): Promise<NetAnswer> {
    let body: string | undefined;
    try {
      const hasBody = request.body !== null && request.body !== undefined;
      if (hasBody && !BODILESS_METHODS.has(request.method))
        body = stringifyLosslessJson(request.body);
    } catch (error) {
      throw new NetFailure(request, 'fault', messageOf(error), null);
    }
    const timeoutMs = Math.max(request.connectTimeoutMs ?? 0, request.receiveTimeoutMs ?? 0);
    const controller = new AbortController();
    let timedOut = false;
    // One timer for connecting, the headers and the whole body.
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : null;
    let response: Response;
    let text: string;
    try {
      // Connections follow the device's own proxy setting; Node's fetch reads none from the environment.
      response = await this.transport(request.url, {
        method: request.method,
        headers: request.headers,
        body,
        signal: controller.signal,
      });
      text = await response.text();
    } catch (error) {
      if (timedOut)
        throw new NetFailure(request, 'timeout', `timeout of ${timeoutMs}ms exceeded`, null);
      throw new NetFailure(request, 'noAnswer', messageOf(error), null);
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
    const headers = headersOf(response);
    const answer = new NetAnswer(request, response.status, headers, decodeBody(text, headers));
    if (isAccepted(response.status)) return answer;
    throw new NetFailure(
      request,
      'status',
      `Request failed with status code ${response.status}`,
      answer,
    );
  }
}
