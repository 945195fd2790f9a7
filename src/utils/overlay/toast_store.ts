// The app's toast: one short message at a time, centred (the app's own toasts)
// or at the bottom (the toast's default placement). Messages raised while one
// shows wait their turn, so none is replaced before it was drawn; a message
// that is already showing or waiting is not queued twice.
import { Listeners } from '@/platform/listeners';

export type ToastGravity = 'center' | 'bottom';
export interface ToastMessage {
  id: number;
  msg: string;
  gravity: ToastGravity;
}

const SHORT_MS = 2000;
let current: ToastMessage | null = null;
const waiting: ToastMessage[] = [];
let nextId = 1;
const listeners = new Listeners<[ToastMessage | null]>();

function publish(): void {
  listeners.emit(current);
}

function showNext(): void {
  current = waiting.shift() ?? null;
  if (current) setTimeout(showNext, SHORT_MS);
  publish();
}

export function showToast(msg: string, gravity: ToastGravity = 'bottom'): void {
  if (current?.msg === msg || waiting.some((t) => t.msg === msg)) return;
  waiting.push({ id: nextId++, msg, gravity });
  if (!current) showNext();
}

export function subscribeToast(listener: (toast: ToastMessage | null) => void): () => void {
  const unsubscribe = listeners.add(listener);
  listener(current);
  return unsubscribe;
}
