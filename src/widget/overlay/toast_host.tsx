/*
 * Shows the toast store's current message in a bubble. The host keeps just the latest value it was
 * told, so a new toast replaces the one on screen and null clears it; it runs no timer itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/style/theme';
import { subscribeToast, type ToastMessage } from '@/utils/overlay/toast_store';

/** Draws the current toast above every page; touches pass through it. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  useEffect(() => subscribeToast(setToast), []);
  if (!toast) return null;
  // Only 'center' is tested for, so any other gravity puts the bubble at the bottom, 64 above the
  // edge.
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, toast.gravity === 'center' ? styles.center : styles.bottom]}
    >
      <View style={styles.bubble} testID="toast">
        <Text style={styles.text}>{toast.msg}</Text>
      </View>
    </View>
  );
}

/**
 * The layer's zIndex of 1000 is above the dialog layers' 900, so a toast beside them is drawn over
 * an open dialog.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 1000 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
  bubble: {
    maxWidth: '80%',
    backgroundColor: Palette.toastGround,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: Palette.white, fontSize: 14, textAlign: 'center' },
});
