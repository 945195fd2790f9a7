import { NetAnswer, NetFailure, type Interceptor, type NetRequest } from './http_types';
import { logger } from '@/common/config/config';

/**
 * Runs the interceptors in their installation order on every pass: the request
 * steps, then the network (unless a step answered), then every answer step; any
 * failure on the way runs every failure step instead.
 */
export class InterceptorChain {
  constructor(
    private readonly interceptors: readonly Interceptor[],
    private readonly send: (request: NetRequest) => Promise<NetAnswer>,
  ) {}

  async run(request: NetRequest): Promise<NetAnswer | NetFailure> {
    let current = request;
    try {
      let answer: NetAnswer | null = null;
      for (const step of this.interceptors) {
        if (!step.onRequest) continue;
        const next = await step.onRequest(current);
        if (next instanceof NetAnswer) {
          answer = next;
          break;
        }
        current = next;
      }
      answer ??= await this.send(current);
      for (const step of this.interceptors) {
        if (step.onResponse) answer = await step.onResponse(answer);
      }
      return answer;
    } catch (error) {
      let failure =
        error instanceof NetFailure
          ? error
          : new NetFailure(
              current,
              'fault',
              error instanceof Error ? error.message : String(error),
              null,
            );
      for (const step of this.interceptors) {
        if (!step.onError) continue;
        try {
          failure = await step.onError(failure);
        } catch (stepError) {
          // A failure step must not turn a failed request into an exception.
          logger.warn('http failure step failed', stepError);
        }
      }
      return failure;
    }
  }
}
