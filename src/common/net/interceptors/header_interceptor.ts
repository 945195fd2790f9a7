import type { UserAgentSource } from '@/platform/user_agent/types';

import type { Interceptor, NetRequest } from '../http_types';

export const REQUEST_TIMEOUT_MS = 20000;

/** Time-outs and the fixed headers of every request that is sent. */
export class HeaderInterceptors implements Interceptor {
  /** The platform's user agent once looked up; empty until then, or when it has none. */
  cachedUserAgent = '';

  constructor(private readonly userAgent: UserAgentSource) {}

  async onRequest(request: NetRequest): Promise<NetRequest> {
    request.connectTimeoutMs = REQUEST_TIMEOUT_MS;
    request.receiveTimeoutMs = REQUEST_TIMEOUT_MS;
    if (this.cachedUserAgent === '') this.cachedUserAgent = (await this.userAgent.lookup()) ?? '';
    // Where the platform sets its own (browsers), the header is left to it.
    if (this.cachedUserAgent !== '') request.headers['User-Agent'] = this.cachedUserAgent;
    request.headers.AUTHTYPE = 'APP';
    return request;
  }
}
