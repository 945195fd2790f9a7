import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backPressDialog, closeDialog, type DialogEntry, subscribeDialogs } from './dialog_store';

/** Draws the open dialogs over the pages, each above a dimmed barrier. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<DialogEntry[]>([]);
  useEffect(() => subscribeDialogs(setDialogs), []);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', backPressDialog);
    return () => sub.remove();
  }, []);
  return (
    <>
      {dialogs.map((dialog) => (
        <View key={dialog.key} style={styles.layer}>
          <Pressable
            testID="dialog-barrier"
            // A pointer's way out only: screen readers close a dialog by its own buttons.
            accessible={false}
            focusable={false}
            style={styles.barrier}
            onPress={() => {
              if (dialog.barrierDismissible && dialog.willPop()) closeDialog(dialog.key);
            }}
          />
          <SafeAreaView style={styles.content} pointerEvents="box-none">
            {dialog.build((result) => closeDialog(dialog.key, result))}
          </SafeAreaView>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
