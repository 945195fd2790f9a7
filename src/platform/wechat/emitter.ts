import type { WechatAuthResponse } from './types';

/** The stream of authorisation answers that both layers publish on. */
export function createAuthEmitter() {
  const listeners = new Set<(response: WechatAuthResponse) => void>();
  return {
    emit(response: WechatAuthResponse): void {
      for (const listener of [...listeners]) listener(response);
    },
    listen(listener: (response: WechatAuthResponse) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
