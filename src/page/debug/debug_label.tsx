import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/common/config/config';
import { ApiServer } from '@/common/net/api_server';
import { appVersion } from '@/platform/app_info';
import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';

import { getDeviceInfo } from './device_info';
import { insertOverlay, type OverlayEntry } from './label_overlay';

export interface GlobalLabelProps {
  version: string;
  systemVersion: string;
  deviceName: string;
}

/** The floating label of debug builds: device, version and back-end host; a tap opens the debug page. */
export function GlobalLabel({ version, systemVersion, deviceName }: GlobalLabelProps) {
  // Once this label goes, the next showDebugLabel shows a new one.
  useEffect(
    () => () => {
      DebugLabel.hadShow = false;
    },
    [],
  );
  // The spacers place the box at 95 % of the free width and 90 % of the free
  // height; only the box takes touches.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.above} pointerEvents="none" />
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.before} pointerEvents="none" />
        <View style={styles.box} testID="debug-label">
          <Text style={styles.text} onPress={() => void NavigatorUtils.goDebugDataPage()}>
            {`${deviceName} ${systemVersion} ${version}\n${ApiServer.host}`}
          </Text>
        </View>
        <View style={styles.after} pointerEvents="none" />
      </View>
      <View style={styles.below} pointerEvents="none" />
    </View>
  );
}

/** Shows the debug label once per run of a debug build. */
export class DebugLabel {
  static hadShow = false;
  private static _overlayEntry: OverlayEntry | null = null;

  static showDebugLabel(): void {
    if (!Config.DEBUG || DebugLabel.hadShow) return;
    DebugLabel.hadShow = true;
    // Without device or package information no label shows in this run.
    DebugLabel.insertLabel().catch(() => undefined);
  }

  private static async insertLabel(): Promise<void> {
    const [systemVersion, deviceName] = await getDeviceInfo();
    const version = appVersion();
    DebugLabel._overlayEntry?.remove();
    DebugLabel._overlayEntry = insertOverlay(() => (
      <GlobalLabel version={version} systemVersion={systemVersion} deviceName={deviceName} />
    ));
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  above: { flexGrow: 90 },
  below: { flexGrow: 10 },
  row: { flexDirection: 'row' },
  before: { flexGrow: 95 },
  after: { flexGrow: 5 },
  box: {
    paddingHorizontal: 8,
    paddingVertical: 5,
    backgroundColor: Palette.debugLabelGround,
    borderRadius: 5,
  },
  text: { color: Palette.white, fontSize: 10 },
});
