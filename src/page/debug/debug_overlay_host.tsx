import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type OverlayEntry, subscribeOverlay } from './label_overlay';

/** Draws the floating layers (the debug label) above the pages and below dialogs and toasts. */
export function DebugOverlayHost() {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>([]);
  useEffect(() => subscribeOverlay(setEntries), []);
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.key} style={styles.layer} pointerEvents="box-none">
          {entry.build()}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 800 },
});
