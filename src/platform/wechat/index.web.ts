// A browser has no WeChat: the web layer reports it as not available. Builds
// made for the browser tests switch on a scripted WeChat at start-up instead:
// requests are kept on window.__wechat.requests and window.__wechat.answer(...)
// delivers an answer.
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
let script: WechatScript | null = null;

export const wechat: Wechat = {
  get available() {
    return script !== null;
  },
  register: async (appId, universalLink) => {
    if (!script) return false;
    script.registered = { appId, universalLink };
    return true;
  },
  sendAuth: async (scope, state) => {
    if (!script) return false;
    script.requests.push({ scope, state });
    return true;
  },
  onAuthResponse: answers.listen,
};

/** Test builds only: WeChat is played from window.__wechat from now on. */
export function playWechatFromScript(): void {
  if (script || typeof window === 'undefined') return;
  const played: WechatScript = {
    registered: null,
    requests: [],
    answer: (response) => answers.emit(response),
    cancel: () => answers.emit({ errCode: -2, state: played.requests.at(-1)?.state }),
  };
  script = played;
  window.__wechat = played;
}
