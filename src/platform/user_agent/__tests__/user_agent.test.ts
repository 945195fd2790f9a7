import Constants from 'expo-constants';
import { NativeModules } from 'react-native';
import { getUserAgent } from 'react-native-device-info';

import { userAgent as phoneAgent } from '@/platform/user_agent';
import { userAgent as androidAgent } from '@/platform/user_agent/index.android';

const WEB_VIEW =
  'Mozilla/5.0 (Linux; Android 15; Pixel 8 Build/AP3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.135 Mobile Safari/537.36';
const JAVA_AGENT = 'Dalvik/2.1.0 (Linux; U; Android 15; Pixel 8 Build/AP3A)';
const IOS_WEB_VIEW =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const deviceAgent = getUserAgent as jest.Mock;

describe('the user agent the phones send', () => {
  let constantsAgent: jest.SpyInstance;
  // The app's own builds link the library's native side.
  const linkDeviceInfo = () => {
    NativeModules.RNDeviceInfo = {};
  };
  beforeEach(() => {
    constantsAgent = jest.spyOn(Constants, 'getWebViewUserAgentAsync');
    deviceAgent.mockReset();
  });
  afterEach(() => {
    constantsAgent.mockRestore();
    delete NativeModules.RNDeviceInfo;
  });

  it('on Android is the system web view agent, not the Java HTTP agent', async () => {
    linkDeviceInfo();
    constantsAgent.mockResolvedValue(JAVA_AGENT);
    deviceAgent.mockResolvedValue(WEB_VIEW);
    await expect(androidAgent.lookup()).resolves.toBe(WEB_VIEW);
    expect(constantsAgent).not.toHaveBeenCalled();
  });

  it('on Android without the native side (Expo Go) keeps the one of expo-constants', async () => {
    constantsAgent.mockResolvedValue(JAVA_AGENT);
    await expect(androidAgent.lookup()).resolves.toBe(JAVA_AGENT);
    expect(deviceAgent).not.toHaveBeenCalled();
  });

  it('on iOS stays the one expo-constants reads from a web view', async () => {
    constantsAgent.mockResolvedValue(IOS_WEB_VIEW);
    await expect(phoneAgent.lookup()).resolves.toBe(IOS_WEB_VIEW);
    expect(deviceAgent).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Android',
      () => {
        linkDeviceInfo();
        deviceAgent.mockResolvedValue('');
      },
      androidAgent,
    ],
    ['iOS', () => constantsAgent.mockResolvedValue(null), phoneAgent],
  ])('on %s answers none when the platform has no agent', async (_os, arrange, agent) => {
    arrange();
    await expect(agent.lookup()).resolves.toBeNull();
  });
});
