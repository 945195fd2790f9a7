import { getUserAgent } from 'react-native-device-info';

import type { UserAgentSource } from './types';

export type { UserAgentSource } from './types';

// Android: the system web view's default user agent (WebSettings.getDefaultUserAgent).
// expo-constants answers the Java HTTP agent ("Dalvik/2.1.0 …") here instead.
export const userAgent: UserAgentSource = {
  lookup: async () => (await getUserAgent()) || null,
};
