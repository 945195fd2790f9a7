import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export type { Connectivity } from './types';

// An unknown state (null) is not "offline": the request is tried.
export const connectivity: Connectivity = {
  isConnected: async () => (await NetInfo.fetch()).isConnected !== false,
};
