import type { JsonValue } from '@/common/json/lossless';
import type { Connectivity } from '@/platform/connectivity/types';

import { Code } from '../code';
import { NetAnswer, type Interceptor, type NetRequest } from '../http_types';
import { ResultData } from '../result_data';

/** Stops requests while the device has no network: announced as -1, nothing sent. */
export class ErrorInterceptors implements Interceptor {
  constructor(private readonly connectivity: Connectivity) {}

  async onRequest(request: NetRequest): Promise<NetRequest | NetAnswer> {
    if (await this.connectivity.isConnected()) return request;
    Code.errorHandleFunction(null, Code.NETWORK_ERROR, '', false);
    // An answer without status, headers or body: the answer steps let it pass untouched.
    const offline = new ResultData<JsonValue>('', false, Code.NETWORK_ERROR);
    return new NetAnswer(request, null, null, null, false, offline);
  }
}
