import { preferences } from '@/platform/preferences';

// Operations on one key run in call order, and a read waits for the writes
// started before it: callers never await a save or a removal, yet a read right
// after must see its effect.
const pending = new Map<string, Promise<unknown>>();

function chain<T>(key: string, op: () => Promise<T>): Promise<T> {
  const before = pending.get(key) ?? Promise.resolve();
  const run = before.then(op, op);
  const settled = run.catch(() => undefined);
  pending.set(key, settled);
  void settled.then(() => {
    if (pending.get(key) === settled) pending.delete(key);
  });
  return run;
}

export class LocalStorage {
  /** Hands the write to the store; a missing value removes the key. */
  static async save(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return LocalStorage.remove(key);
    void chain(key, () => preferences.setItem(key, value)).catch(() => undefined);
  }

  static get(key: string): Promise<string | null> {
    return chain(key, () => preferences.getItem(key));
  }

  /**
   * The stored text without waiting, where the store can read at once and no
   * write to the key is still on its way; otherwise undefined.
   */
  static peek(key: string): string | null | undefined {
    if (!preferences.peekItem || pending.has(key)) return undefined;
    return preferences.peekItem(key);
  }

  static async remove(key: string): Promise<void> {
    void chain(key, () => preferences.removeItem(key)).catch(() => undefined);
  }
}
