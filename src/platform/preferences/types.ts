/** The device's persistent key-value store for the few texts the app keeps. */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The stored text at once, where the store can read without waiting (the browser's). */
  peekItem?(key: string): string | null;
}
