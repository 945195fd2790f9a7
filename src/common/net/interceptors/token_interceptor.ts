import { logger } from '@/common/config/config';
import { eventBus, HttpErrorEvent } from '@/common/event';
import { isJsonObject, isLosslessNumber } from '@/common/json/lossless';

import type { CredentialStore } from '../http_platform';
import type { Interceptor, NetAnswer, NetFailure, NetRequest } from '../http_types';
import { sameOrigin } from '../url_text';

// The product category tree is served from the response cache, so its session id may be stale.
const STALE_SESSION_URL = 'liveroompromotionmulticate';

function isCode401(value: unknown): boolean {
  if (typeof value === 'number') return value === 401;
  return isLosslessNumber(value) && Number(value.value) === 401;
}

/**
 * Adds the credentials and keeps the rotating session id. Both only toward the
 * back-end host: the download host and picture hosts never see them, and their
 * answers cannot replace the session id.
 */
export class TokenInterceptors implements Interceptor {
  constructor(
    private readonly credentials: CredentialStore,
    private readonly apiHost: string,
  ) {}

  async onRequest(request: NetRequest): Promise<NetRequest> {
    if (!sameOrigin(request.url, this.apiHost)) return request;
    if (await this.credentials.hasToken()) {
      const token = await this.credentials.getToken();
      if (token !== null) request.headers.Authorization = token;
      const sessionId = await this.credentials.getSessionId();
      if (sessionId !== null) request.headers.SESSIONID = sessionId;
    }
    return request;
  }

  async onResponse(answer: NetAnswer): Promise<NetAnswer> {
    try {
      const url = answer.request.url;
      if (url.includes(STALE_SESSION_URL)) {
        logger.debug(`ignore body session_id from uri : ${url}`);
      } else if (sameOrigin(url, this.apiHost)) {
        const body = answer.body;
        if (isJsonObject(body) && typeof body.session_id === 'string') {
          // An answer to a request sent under other credentials (a sign-out or a
          // sign-in came while it was on its way, also one sent signed out) must
          // not bring back its session.
          const sentWith = answer.request.headers.Authorization ?? null;
          if (sentWith === (await this.credentials.getToken())) {
            this.credentials.setSessionId(body.session_id);
          }
        }
      }
    } catch (error) {
      logger.warn('session id not read', error);
    }
    return answer;
  }

  async onError(failure: NetFailure): Promise<NetFailure> {
    try {
      const answer = failure.answer;
      if (answer && isJsonObject(answer.body) && isCode401(answer.body.code)) {
        eventBus.fire(new HttpErrorEvent(401, 'token 过期'));
        answer.status = 200;
      }
    } catch (error) {
      logger.warn('failed answer not read', error);
    }
    return failure;
  }
}
