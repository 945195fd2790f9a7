// The web build keeps its preferences in localStorage under the keys as they are.
import type { PreferenceStore } from './types';

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export const preferences: PreferenceStore = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => storage()?.setItem(key, value),
  removeItem: async (key) => storage()?.removeItem(key),
  peekItem: (key) => storage()?.getItem(key) ?? null,
};
