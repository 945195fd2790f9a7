import type { Wechat, WechatAuthResponse } from '@/platform/wechat/types';

export const WECHAT_SCOPE = 'snsapi_userinfo';

export type WechatRequestOutcome = 'sent' | 'unavailable' | 'failed';

/**
 * The WeChat authorisation of one sign-in screen. Every request carries a fresh
 * random state, kept only while that request is pending; an answer is acted on
 * once, only when it brings that state and a code, and only while the screen
 * that asked still exists. Everything else is ignored without a word.
 */
export class WechatAuthSession {
  private pendingState: string | null = null;
  private closed = false;

  constructor(
    private readonly sdk: Wechat,
    private readonly newState: () => string,
  ) {}

  get pending(): boolean {
    return this.pendingState !== null;
  }

  /** Sends a new request; an earlier one that is still pending is forgotten. */
  async request(): Promise<WechatRequestOutcome> {
    if (this.closed) return 'failed';
    if (!this.sdk.available) return 'unavailable';
    const state = this.newState();
    this.pendingState = state;
    let sent = false;
    try {
      sent = await this.sdk.sendAuth(WECHAT_SCOPE, state);
    } catch {
      sent = false;
    }
    if (!sent && this.pendingState === state) this.pendingState = null;
    return sent ? 'sent' : 'failed';
  }

  /**
   * The code to sign in with, or null when the answer is not for this screen's
   * pending request. The pending request ends with its own answer, a cancel
   * included, so a repeated answer finds nothing pending.
   */
  accept(response: WechatAuthResponse): string | null {
    if (this.closed || this.pendingState === null) return null;
    if (response.state !== this.pendingState) return null;
    this.pendingState = null;
    return response.code ? response.code : null;
  }

  /** The screen went away: no answer is acted on any more. */
  close(): void {
    this.closed = true;
    this.pendingState = null;
  }
}
