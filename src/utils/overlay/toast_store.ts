// The app's toast: one short message at a time, centred (the app's own toasts)
// or at the bottom (the toast's default placement).
import { Listeners } from '@/platform/listeners';

export type ToastGravity = 'center' | 'bottom';
export interface ToastMessage {
  id: number;
  msg: string;
  gravity: ToastGravity;
}

const SHORT_MS = 2000;
let current: ToastMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Listeners<[ToastMessage | null]>();

function publish(): void {
  listeners.emit(current);
}

export function showToast(msg: string, gravity: ToastGravity = 'bottom'): void {
  current = { id: nextId++, msg, gravity };
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    current = null;
    timer = null;
    publish();
  }, SHORT_MS);
  publish();
}

export function subscribeToast(listener: (toast: ToastMessage | null) => void): () => void {
  const unsubscribe = listeners.add(listener);
  listener(current);
  return unsubscribe;
}
