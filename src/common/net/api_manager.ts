import { create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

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

function headersOf(response: AxiosResponse): ResponseHeaders {
  const headers: ResponseHeaders = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return headers;
}

// JSON answers are parsed losslessly (12 vs 12.0, 64-bit ids); other types stay
// text, and so does a JSON answer whose text does not parse.
function decodeBody(data: unknown, headers: ResponseHeaders): JsonValue {
  if (data === undefined || data === null) return null;
  const text = typeof data === 'string' ? data : String(data);
  if (text !== '' && headers['content-type']?.some(isJsonMediaType)) {
    try {
      return parseLosslessJson(text);
    } catch {
      return text;
    }
  }
  return text;
}

function toAnswer(request: NetRequest, response: AxiosResponse): NetAnswer {
  const headers = headersOf(response);
  return new NetAnswer(request, response.status, headers, decodeBody(response.data, headers));
}

function toFailure(request: NetRequest, error: unknown): NetFailure {
  if (!isAxiosError(error)) {
    return new NetFailure(
      request,
      'fault',
      error instanceof Error ? error.message : String(error),
      null,
    );
  }
  const message = error.message ?? '';
  if (error.response)
    return new NetFailure(request, 'status', message, toAnswer(request, error.response));
  // With clarifyTimeoutError axios reports its own time-outs as ETIMEDOUT, as the system does a connect time-out.
  if (error.code === 'ETIMEDOUT') return new NetFailure(request, 'timeout', message, null);
  return new NetFailure(request, 'noAnswer', message, null);
}

/**
 * The one HTTP client of the run. Every request passes the chain: response
 * cache, HeaderInterceptors, TokenInterceptors, LogsInterceptors,
 * ErrorInterceptors, ResponseInterceptors; every outcome is a ResultData.
 */
export class HttpManager {
  readonly client: AxiosInstance;
  readonly tokenInterceptors: TokenInterceptors;
  private readonly chain: InterceptorChain;

  constructor(options: HttpManagerOptions) {
    this.client = create();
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
    const hasBody = request.body !== null && request.body !== undefined;
    try {
      const response = await this.client.request<string>({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: hasBody ? stringifyLosslessJson(request.body) : undefined,
        timeout: Math.max(request.connectTimeoutMs ?? 0, request.receiveTimeoutMs ?? 0),
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        // 304 is an answer too; ResponseInterceptors then delivers it as not accepted.
        validateStatus: (status) => (status >= 200 && status <= 299) || status === 304,
        transitional: { clarifyTimeoutError: true },
        // Connections follow the device's own proxy setting; in Node (tests) none is read from the environment.
        proxy: false,
      });
      return toAnswer(request, response);
    } catch (error) {
      throw toFailure(request, error);
    }
  }
}
