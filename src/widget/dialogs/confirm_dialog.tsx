/*
 * Draws an alert card and passes the user's answer on through two callbacks. It keeps no state and
 * does not close itself, so taking it off the screen is up to the code that shows it. The confirm
 * button is there in every case, while '取消' depends on a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/style/theme';

export interface ConfirmDialogProps {
  title: string;
  msg: string;
  /**
   * When false, '取消' is not drawn and nothing in this component calls `onCancel`.
   */
  cancelVisible: boolean;
  confirmText: string;
  /** The confirm text's colour; the app's purple unless given. */
  confirmColor?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A Material alert: title, message, and "取消" / confirm text buttons at the right. */
export function ConfirmDialog({
  title,
  msg,
  cancelVisible,
  confirmText,
  confirmColor,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.msg}>{msg}</Text>
      <View style={styles.actions}>
        {cancelVisible ? (
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
          <Text style={[styles.buttonText, confirmColor ? { color: confirmColor } : null]}>
            {confirmText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card is 280 wide until 86% of its parent is less, which happens below about 326. The
 * negative right margin of the actions row reaches 16 into the padding of 24, so the last button
 * ends 8 from the card's edge, the same as the bottom padding.
 */
const styles = StyleSheet.create({
  card: {
    width: 280,
    maxWidth: '86%',
    backgroundColor: Palette.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: Palette.dialogTitle, marginBottom: 16 },
  msg: { fontSize: 16, color: Palette.dialogText, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: -16 },
  button: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { color: Palette.primary, fontSize: 14, fontWeight: '500' },
});
