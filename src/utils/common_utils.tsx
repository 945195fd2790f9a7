import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { getAppStore } from '@/redux/app_store';
import { Palette } from '@/style/theme';

import { formatNumber, formatNumberPrice, getDateStr } from './format';
import { type DialogHandle, openDialogHandle, showToast } from './overlay';
import { ScreenUnits } from './screen_units';

/** Shared toasts, loading views, formats and the sign-in gate. */
export class CommonUtils {
  /** A short toast in the middle of the screen. */
  static toast(msg: string): void {
    showToast(msg, 'center');
  }

  /**
   * A modal loading dialog that neither the back key nor a tap outside closes;
   * the caller closes it, or it leaves with the page that opened it.
   */
  static showLoadingDialog(text: string): Promise<unknown> {
    return CommonUtils.openLoadingDialog(text).closed;
  }

  /** The loading dialog as a handle, so its opener closes this dialog and no other. */
  static openLoadingDialog(text: string): DialogHandle<unknown> {
    return openDialogHandle(
      () => (
        <View
          style={styles.loadingBox}
          testID="loading-dialog"
          accessibilityRole="progressbar"
          accessibilityLabel={text}
        >
          {CommonUtils.getLoadingView()}
          <Text style={[KivConstant.normalTextWhite, styles.loadingText]}>{text}</Text>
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
            <ActivityIndicator
              color={Palette.primary}
              style={styles.fill}
              accessibilityLabel={msg ?? '加载中'}
            />
          </View>
          {msg !== undefined ? <Text style={{ margin: ScreenUnits.w(8) }}>{msg}</Text> : null}
        </View>
      </View>
    );
  }

  static getSimpleLoadingView() {
    return (
      <ActivityIndicator color={Palette.primary} style={styles.fill} accessibilityLabel="加载中" />
    );
  }

  static getDivider() {
    return <View style={styles.divider} />;
  }

  static formatNumber(n: number): string {
    return formatNumber(n);
  }

  /** `formatNumber` of a count an answer may lack: "-" when it is missing or no number. */
  static formatCount(n: number | null | undefined): string {
    return typeof n === 'number' && Number.isFinite(n) ? CommonUtils.formatNumber(n) : '-';
  }

  static formatNumberPrice(p: number): string {
    return formatNumberPrice(p);
  }

  static getDateStr(d: Date | null | undefined): string {
    return getDateStr(d);
  }

  /** Runs exactly one of the two actions, by whether a user is signed in right now. */
  static callLoginLogic(signedIn: () => void, signedOut: () => void): void {
    if (getAppStore().getState().userInfo === null) signedOut();
    else signedIn();
  }

  /** "" on Android; on iOS the device model. */
  static async getDeviceInfo(): Promise<string> {
    if (Platform.OS === 'android') return '';
    // Loaded when asked: in the browser it parses the user agent as it loads.
    return (await import('expo-device')).modelName ?? '';
  }
}

const styles = StyleSheet.create({
  loadingBox: {
    width: 200,
    height: 200,
    padding: 4,
    borderRadius: 4,
    backgroundColor: Palette.transparent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  loadingCenter: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  loadingRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  loadingText: { marginTop: 10 },
  divider: { height: 0, borderBottomWidth: 1, borderBottomColor: Palette.cardGround },
});
