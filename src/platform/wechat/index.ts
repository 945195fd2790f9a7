// This build ships without the WeChat open SDK: WeChat is reported as not
// available, registration reports false and authorisation requests cannot be
// sent, so the sign-in screen offers the phone sign-in. A binding of the SDK
// plugs in behind the same interface.
import { createAuthEmitter } from './emitter';
import type { Wechat } from './types';

const answers = createAuthEmitter();

export const wechat: Wechat = {
  available: false,
  register: async () => false,
  sendAuth: async () => false,
  onAuthResponse: answers.listen,
};

/** Phones have no scripted WeChat; only the browser tests' web builds play one. */
export function playWechatFromScript(): void {}
