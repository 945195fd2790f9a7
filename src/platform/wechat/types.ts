/**
 * An answer of WeChat to an authorisation request. errCode 0 is success; -2 is
 * a cancel. A cancelled or refused request brings no code.
 */
export interface WechatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
  country?: string;
  lang?: string;
}

/** WeChat sign-in: register the app, ask for authorisation, and hear the answers. */
export interface Wechat {
  /** Whether this device and build can sign in through WeChat at all. */
  readonly available: boolean;
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Starts an authorisation request; answers whether it could be sent. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  onAuthResponse(listener: (response: WechatAuthResponse) => void): () => void;
}
