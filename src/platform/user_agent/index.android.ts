import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import type { UserAgentSource } from './types';

export type { UserAgentSource } from './types';

// Android: the system web view's default user agent (WebSettings.getDefaultUserAgent),
// read by react-native-device-info; expo-constants answers the Java HTTP agent
// ("Dalvik/2.1.0 …") here. Expo Go has no native side for the library, and the
// library throws when it is loaded without one: there the app keeps the agent of
// expo-constants rather than fail every request.
export const userAgent: UserAgentSource = {
  lookup: async () => {
    if (NativeModules.RNDeviceInfo == null) {
      return (await Constants.getWebViewUserAgentAsync()) || null;
    }
    const { getUserAgent } = await import('react-native-device-info');
    return (await getUserAgent()) || null;
  },
};
