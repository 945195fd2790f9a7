import { Platform } from 'react-native';

import { BuildSettings } from '@/common/config/build_settings';
import { Config , setLoggerLevel } from '@/common/config/config';
import { analytics } from '@/platform/analytics';
import { wechat } from '@/platform/wechat';

/** Start-up of the outside services; nothing is awaited and failures are dropped. */
export function runInit(): void {
  setLoggerLevel(Config.DEBUG);
  void wechat
    .register(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink)
    .catch(() => undefined);
  const appKey =
    Platform.OS === 'android' ? BuildSettings.umengKeyAndroid : BuildSettings.umengKeyIos;
  void analytics.init(appKey, Config.DEBUG).catch(() => undefined);
}
