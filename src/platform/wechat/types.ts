/** An answer of WeChat to an authorisation request. errCode 0 is success; -2 is a cancel. */
export interface WechatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

/** WeChat sign-in: register the app, ask for authorisation, and hear the answers. */
export interface Wechat {
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Starts an authorisation request; answers whether it could be sent. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  onAuthResponse(listener: (response: WechatAuthResponse) => void): () => void;
}
