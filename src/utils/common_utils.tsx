import dayjs from 'dayjs';
import * as Device from 'expo-device';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { getAppStore } from '@/redux/app_store';
import { openDialog } from '@/widget/overlay/dialog_store';
import { showToast } from '@/widget/overlay/toast_store';

import { ScreenUnits } from './screen_units';

const PURPLE = '#6C0CFE';

/** Shared toasts, loading views, formats and the sign-in gate. */
export class CommonUtils {
  /** A short toast in the middle of the screen. */
  static toast(msg: string): void {
    showToast(msg, 'center');
  }

  /** A modal loading dialog that neither the back key nor a tap outside closes; the caller closes it. */
  static showLoadingDialog(text: string): Promise<unknown> {
    return openDialog(
      () => (
        <View style={styles.loadingBox} testID="loading-dialog">
          {CommonUtils.getLoadingView()}
          <View style={{ height: 10 }} />
          <Text style={KivConstant.normalTextWhite}>{text}</Text>
        </View>
      ),
      { willPop: () => false },
    );
  }

  static getLoadingView({
    msg,
    padding = 8,
    size = 64,
  }: { msg?: string; padding?: number; size?: number } = {}) {
    const side = ScreenUnits.w(size);
    return (
      <View style={styles.loadingCenter}>
        <View style={styles.loadingRow}>
          <View style={{ width: side, height: side, padding: ScreenUnits.w(padding) }}>
            <ActivityIndicator color={PURPLE} style={styles.fill} />
          </View>
          {msg !== undefined ? (
            <Text style={{ margin: ScreenUnits.w(8) }}>{msg}</Text>
          ) : (
            <View style={{ height: 0 }} />
          )}
        </View>
      </View>
    );
  }

  static getSimpleLoadingView() {
    return <ActivityIndicator color={PURPLE} style={styles.fill} />;
  }

  static getDivider() {
    return <View style={styles.divider} />;
  }

  /**
   * The count format of the rankings: 9999, 1.00万, 10.0万, 100万, 1.00亿.
   * toFixed rounds from the exact value the double holds, ties upwards.
   */
  static formatNumber(n: number): string {
    // Negative counts are shown with their sign, formatted like their magnitude.
    if (n < 0) return `-${CommonUtils.formatNumber(-n)}`;
    if (n < 10000) return String(Math.trunc(n));
    const x = n / 10000;
    if (x >= 10000) return `${(x / 10000).toFixed(2)}亿`;
    const digits = x < 10 ? 2 : x < 100 ? 1 : 0;
    return `${x.toFixed(digits)}万`;
  }

  /** `formatNumber` of a count an answer may lack: "-" when it is missing or no number. */
  static formatCount(n: number | null | undefined): string {
    return typeof n === 'number' && Number.isFinite(n) ? CommonUtils.formatNumber(n) : '-';
  }

  static formatNumberPrice(p: number): string {
    return `¥${p.toFixed(2)}`;
  }

  /** The calendar day of a date in local time, "2020-07-09"; "" when absent. */
  static getDateStr(d: Date | null | undefined): string {
    if (!d) return '';
    return dayjs(d).format('YYYY-MM-DD');
  }

  /** Runs exactly one of the two actions, by whether a user is signed in right now. */
  static callLoginLogic(signedIn: () => void, signedOut: () => void): void {
    if (getAppStore().getState().userInfo === null) signedOut();
    else signedIn();
  }

  /** "" on Android; on iOS the device model. */
  static async getDeviceInfo(): Promise<string> {
    if (Platform.OS === 'android') return '';
    return Device.modelName ?? '';
  }
}

const styles = StyleSheet.create({
  loadingBox: {
    width: 200,
    height: 200,
    padding: 4,
    borderRadius: 4,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  loadingCenter: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  loadingRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: 0, borderBottomWidth: 1, borderBottomColor: '#EEF2F9' },
});
