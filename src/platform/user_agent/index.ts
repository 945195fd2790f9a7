import Constants from 'expo-constants';

import type { UserAgentSource } from './types';

export type { UserAgentSource } from './types';

export const userAgent: UserAgentSource = {
  lookup: async () => (await Constants.getWebViewUserAgentAsync()) || null,
};
