// The web twin plays WeChat from a script: requests are kept on
// window.__wechat.requests and window.__wechat.answer(...) delivers an answer.
import { createAuthEmitter } from './emitter';
import type { Wechat, WechatAuthResponse } from './types';

interface WechatScript {
  registered: { appId: string; universalLink: string } | null;
  requests: { scope: string; state: string }[];
  answer(response: WechatAuthResponse): void;
  cancel(): void;
}

declare global {
  interface Window {
    __wechat?: WechatScript;
  }
}

const answers = createAuthEmitter();
const script: WechatScript = {
  registered: null,
  requests: [],
  answer: (response) => answers.emit(response),
  cancel: () => answers.emit({ errCode: -2 }),
};
if (typeof window !== 'undefined') window.__wechat = script;

export const wechat: Wechat = {
  register: async (appId, universalLink) => {
    script.registered = { appId, universalLink };
    return true;
  },
  sendAuth: async (scope, state) => {
    script.requests.push({ scope, state });
    return true;
  },
  onAuthResponse: answers.listen,
};
