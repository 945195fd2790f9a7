import type { Connectivity } from './types';

export type { Connectivity } from './types';

// The browser only knows whether it is on a network at all, which is the question asked.
export const connectivity: Connectivity = {
  isConnected: async () => typeof navigator === 'undefined' || navigator.onLine !== false,
};
