import type { JsonValue } from '@/common/json/lossless';

import { Code } from '../code';
import { maskPhones } from '../credential_masking';
import type { Interceptor, NetAnswer } from '../http_types';
import { ResultData } from '../result_data';
import { printer } from '@/common/config/config';

/** Last in the chain: makes the ResultData that netFetch hands to its caller. */
export class ResponseInterceptors implements Interceptor {
  async onResponse(answer: NetAnswer): Promise<NetAnswer> {
    if (answer.result) return answer; // the offline short-cut made its own
    const { body, headers, status } = answer;
    if (headers?.['content-type']?.some((value) => value.includes('text'))) {
      answer.result = new ResultData<JsonValue>(body, true, Code.SUCCESS);
    } else if (status !== null && status >= 200 && status <= 299) {
      answer.result = new ResultData<JsonValue>(body, true, Code.SUCCESS, headers);
    } else if (status !== null) {
      answer.result = new ResultData<JsonValue>(body, false, status, headers);
    } else {
      printer.log(`answer without status: ${maskPhones(answer.request.url)}`);
      answer.result = new ResultData<JsonValue>(body, false, Code.NO_ANSWER, headers);
    }
    return answer;
  }
}
