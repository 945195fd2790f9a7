import { Config, logger, printer } from '@/common/config/config';
import { isJsonObject, stringifyLosslessJson } from '@/common/json/lossless';

import { maskAnswerBody, maskHeaders, maskPhones, maskRequestBody } from '../credential_masking';
import type { Interceptor, NetAnswer, NetFailure, NetRequest } from '../http_types';

export type LogRecord = Record<string, unknown>;

const HISTORY_LIMIT = 20;

function asText(value: unknown): string {
  return maskPhones(typeof value === 'string' ? value : stringifyLosslessJson(value));
}

/**
 * Prints every request, answer and failure in debug builds and keeps the
 * latest of each, with their addresses, in every build. Credentials are
 * masked in both; the request and answer themselves travel on unchanged.
 */
export class LogsInterceptors implements Interceptor {
  static readonly sHttpResponses: LogRecord[] = [];
  static readonly sResponsesHttpUrl: string[] = [];
  static readonly sHttpRequest: LogRecord[] = [];
  static readonly sRequestHttpUrl: string[] = [];
  static readonly sHttpError: LogRecord[] = [];
  static readonly sHttpErrorUrl: string[] = [];

  // Which emptying of the history each recorded request came after: the answer
  // or failure of a request sent before the latest one is not recorded either.
  private static generation = 0;
  private static readonly requestGeneration = new WeakMap<NetRequest, number>();

  private static sentBeforeClear(request: NetRequest): boolean {
    const generation = LogsInterceptors.requestGeneration.get(request);
    return generation !== undefined && generation !== LogsInterceptors.generation;
  }

  /** The six lists: answers, requests and failures, each beside its addresses. */
  static histories(): readonly unknown[][] {
    const L = LogsInterceptors;
    return [
      L.sHttpResponses,
      L.sResponsesHttpUrl,
      L.sHttpRequest,
      L.sRequestHttpUrl,
      L.sHttpError,
      L.sHttpErrorUrl,
    ];
  }

  /**
   * Empties the history, at every sign-out: what one user sent and received is
   * not left for whoever uses the app next.
   */
  static clearHistory(): void {
    for (const list of LogsInterceptors.histories()) list.length = 0;
    LogsInterceptors.generation++;
  }

  /** Appends, dropping the oldest entry first once more than 20 are held (at most 21). */
  static addLogic<T>(list: T[], entry: T): void {
    if (list.length > HISTORY_LIMIT) list.shift();
    list.push(entry);
  }

  async onRequest(request: NetRequest): Promise<NetRequest> {
    try {
      const headers = maskHeaders(request.headers);
      const hasBody = request.body !== null && request.body !== undefined;
      if (Config.DEBUG) {
        printer.log(`请求url：${maskPhones(request.url)}`);
        printer.log(`请求头: ${asText(headers)}`);
        if (hasBody) printer.log(`请求参数: ${asText(maskRequestBody(request.body))}`);
      }
      LogsInterceptors.requestGeneration.set(request, LogsInterceptors.generation);
      LogsInterceptors.addLogic(LogsInterceptors.sRequestHttpUrl, request.url ?? '');
      const record: LogRecord = { 'header:': headers };
      if (request.method === 'POST') {
        record.data = isJsonObject(request.body) ? maskRequestBody(request.body) : {};
      }
      LogsInterceptors.addLogic(LogsInterceptors.sHttpRequest, record);
    } catch (error) {
      logger.warn('http log failed', error);
    }
    return request;
  }

  async onResponse(answer: NetAnswer): Promise<NetAnswer> {
    try {
      const body = maskAnswerBody(answer.body);
      const recorded = typeof body === 'string' || Array.isArray(body) || isJsonObject(body);
      if (Config.DEBUG && recorded) printer.log(`返回参数: ${asText(body)}`);
      if (recorded && !LogsInterceptors.sentBeforeClear(answer.request)) {
        LogsInterceptors.addLogic(LogsInterceptors.sResponsesHttpUrl, answer.request.url ?? '');
        LogsInterceptors.addLogic(LogsInterceptors.sHttpResponses, { data: body });
      }
    } catch (error) {
      logger.warn('http log failed', error);
    }
    return answer;
  }

  async onError(failure: NetFailure): Promise<NetFailure> {
    try {
      if (Config.DEBUG) {
        printer.log(`请求异常: ${maskPhones(failure.message)}`);
        const answer = failure.answer;
        printer.log(`请求异常信息: ${answer ? asText(maskAnswerBody(answer.body)) : ''}`);
      }
      if (!LogsInterceptors.sentBeforeClear(failure.request)) {
        LogsInterceptors.addLogic(LogsInterceptors.sHttpErrorUrl, failure.request.url ?? '');
        LogsInterceptors.addLogic(LogsInterceptors.sHttpError, { error: failure.message ?? '' });
      }
    } catch (error) {
      logger.warn('http log failed', error);
    }
    return failure;
  }
}
