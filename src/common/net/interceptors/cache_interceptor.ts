import { stringifyLosslessJson } from '@/common/json/lossless';

import { withoutAnswerCredentials, withoutCookieHeaders } from '../credential_masking';
import { NetAnswer, type Interceptor, type NetRequest } from '../http_types';
import { ResponseCache } from '../response_cache';
import { logger } from '@/common/config/config';

/** Method, address (host, path, query text) and body; headers are not part of it. */
export function cacheKey(request: NetRequest): string {
  const hash = request.url.indexOf('#');
  const url = hash < 0 ? request.url : request.url.slice(0, hash);
  const body =
    request.body === null || request.body === undefined ? '' : stringifyLosslessJson(request.body);
  return `${request.method} ${url}\n${body}`;
}

/**
 * First in the chain: answers requests marked for caching from the store while
 * the stored answer lives, and stores their 2xx answers on the way back.
 */
export class CacheInterceptor implements Interceptor {
  constructor(private readonly cache: ResponseCache) {}

  async onRequest(request: NetRequest): Promise<NetRequest | NetAnswer> {
    if (!request.cache) return request;
    const hit = await this.cache.get(cacheKey(request));
    if (!hit) return request;
    return new NetAnswer(request, hit.status, hit.headers, hit.body, true);
  }

  async onResponse(answer: NetAnswer): Promise<NetAnswer> {
    const { request, status } = answer;
    if (!request.cache || answer.fromCache || status === null || status < 200 || status > 299) {
      return answer;
    }
    try {
      await this.cache.put(cacheKey(request), {
        status,
        // One stored answer serves every user of the device: no credentials in it.
        headers: withoutCookieHeaders(answer.headers ?? {}),
        body: withoutAnswerCredentials(answer.body),
        expiresAt: this.cache.now() + (request.cache.maxAgeMs ?? ResponseCache.DEFAULT_MAX_AGE_MS),
      });
    } catch (error) {
      logger.warn('http cache store failed', error);
    }
    return answer;
  }
}
