import { eventBus, HttpErrorEvent } from '@/common/event';

/** Result codes besides the HTTP statuses. */
export class Code {
  static readonly SUCCESS = 200;
  /** The device has no network; nothing was sent. */
  static readonly NETWORK_ERROR = -1;
  /** Connect or receive time-out. */
  static readonly NETWORK_TIMEOUT = -2;
  /** No answer came: refused, dropped, cancelled, or a fault in the chain. */
  static readonly NO_ANSWER = 666;

  /**
   * Announces a failed call on the bus and hands back the failed answer's body
   * (null without an answer). `noTip` is accepted for callers but not read.
   */
  static errorHandleFunction<B>(
    answer: { body: B } | null,
    code: number,
    message: string,
    noTip: boolean,
  ): B | null {
    void noTip;
    eventBus.fire(new HttpErrorEvent(code, message));
    return answer ? answer.body : null;
  }
}
