// On phones the only values kept are the sign-in credentials, so they live in
// the system keychain / keystore rather than in plain app preferences.
import * as SecureStore from 'expo-secure-store';

import type { PreferenceStore } from './types';

export const preferences: PreferenceStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
