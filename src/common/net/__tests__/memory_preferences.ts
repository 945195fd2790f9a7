// An in-memory preference store for `jest.mock('@/platform/preferences', ...)`.
import type { PreferenceStore } from '@/platform/preferences/types';

export function memoryPreferences(): { preferences: PreferenceStore } {
  const values = new Map<string, string>();
  return {
    preferences: {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
      },
      removeItem: async (key) => {
        values.delete(key);
      },
    },
  };
}
