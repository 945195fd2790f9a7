import Constants from 'expo-constants';

import type { UserAgentSource } from './types';

export type { UserAgentSource } from './types';

// iOS: the user agent of a WKWebView, which is what the requests are meant to carry.
export const userAgent: UserAgentSource = {
  lookup: async () => (await Constants.getWebViewUserAgentAsync()) || null,
};
