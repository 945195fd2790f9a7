import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { CommonUtils } from '@/utils/common_utils';

/** [system version, device name]: on Android [SDK level, "Android"], on iOS [system version, model]. */
export async function getDeviceInfo(): Promise<[string, string]> {
  if (Platform.OS === 'android') {
    const level = Device.platformApiLevel;
    if (level === null) throw new Error('the SDK level is not known');
    return [String(level), 'Android'];
  }
  const system = Device.osVersion;
  if (system === null) throw new Error('the system version is not known');
  return [system, await CommonUtils.getDeviceInfo()];
}
