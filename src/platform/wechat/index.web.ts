// A browser has no WeChat. Builds made for the browser tests play WeChat from a
// script instead: requests are kept on window.__wechat.requests and
// window.__wechat.answer(...) delivers an answer. Every other web build reports
// WeChat as not available and exposes nothing.
import { BuildSettings } from '@/common/config/build_settings';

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

function scriptedWechat(): Wechat {
  const script: WechatScript = {
    registered: null,
    requests: [],
    answer: (response) => answers.emit(response),
    cancel: () => {
      const last = script.requests.at(-1);
      answers.emit({ errCode: -2, state: last?.state });
    },
  };
  if (typeof window !== 'undefined') window.__wechat = script;
  return {
    available: true,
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
}

const unavailable: Wechat = {
  available: false,
  register: async () => false,
  sendAuth: async () => false,
  onAuthResponse: answers.listen,
};

export const wechat: Wechat = BuildSettings.testHooks ? scriptedWechat() : unavailable;
