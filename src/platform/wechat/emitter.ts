import { Listeners } from '@/platform/listeners';

import type { WechatAuthResponse } from './types';

/** The stream of authorisation answers that both layers publish on. */
export function createAuthEmitter() {
  const listeners = new Listeners<[WechatAuthResponse]>();
  return {
    emit(response: WechatAuthResponse): void {
      listeners.emit(response);
    },
    listen(listener: (response: WechatAuthResponse) => void): () => void {
      return listeners.add(listener);
    },
  };
}
