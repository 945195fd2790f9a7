// Build settings, read once from the EXPO_PUBLIC_* variables that Expo inlines at
// build time. Every default works against the stand-in back end on this machine,
// so a plain build needs no variables at all.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Each variable is spelt out in full: Expo only inlines literal reads of process.env.
export const BuildSettings = {
  apiHost: withSlash(setting(process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:18080/')),
  apiHostPre: withSlash(setting(process.env.EXPO_PUBLIC_API_HOST_PRE, 'http://127.0.0.1:18080/')),
  apiHostDev: withSlash(setting(process.env.EXPO_PUBLIC_API_HOST_DEV, 'http://127.0.0.1:18080/')),
  downloadHost: withSlash(
    setting(process.env.EXPO_PUBLIC_DOWNLOAD_HOST, 'http://127.0.0.1:16666/'),
  ),
  website: setting(process.env.EXPO_PUBLIC_WEBSITE, 'www.tarvix.com'),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0123456789abcdef'),
  wechatUniversalLink: setting(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://www.tarvix.com/app/',
  ),
  umengKeyAndroid: setting(process.env.EXPO_PUBLIC_UMENG_KEY_ANDROID, '0123456789abcdef01234567'),
  umengKeyIos: setting(process.env.EXPO_PUBLIC_UMENG_KEY_IOS, '89abcdef0123456789abcdef'),
  debug: setting(process.env.EXPO_PUBLIC_DEBUG, 'false') === 'true',
  /** `true` turns Config.DEV on: debug builds then talk to the development host. */
  dev: setting(process.env.EXPO_PUBLIC_DEV, 'false') === 'true',
  /** Exposes window.__kiv in web builds made for the browser tests. */
  testHooks: setting(process.env.EXPO_PUBLIC_TEST_HOOKS, 'false') === 'true',
} as const;
