import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/style/theme';
import {
  backPressDialog,
  closeDialog,
  type DialogEntry,
  subscribeDialogs,
} from '@/utils/overlay/dialog_store';
import type { DialogView } from '@/utils/overlay/dialog_views';
import { ConfirmDialog } from '@/widget/dialogs/confirm_dialog';
import { WebTipsDialog } from '@/widget/dialogs/web_tips_dialog';

/** The view of a dialog opened as a description. */
function describedDialog(view: DialogView, close: () => void) {
  switch (view.kind) {
    case 'confirm':
      return (
        <ConfirmDialog
          title={view.title}
          msg={view.msg}
          cancelVisible={view.cancelVisible}
          confirmText={view.confirmText}
          onCancel={close}
          onConfirm={() => {
            close();
            view.onConfirmPressed?.();
          }}
        />
      );
    case 'webTips':
      return <WebTipsDialog onClose={close} />;
  }
}

function dialogContent(dialog: DialogEntry) {
  const close = (result?: unknown) => closeDialog(dialog.key, result);
  return typeof dialog.build === 'function'
    ? dialog.build(close)
    : describedDialog(dialog.build, () => close());
}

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
            {dialogContent(dialog)}
          </SafeAreaView>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Palette.barrier },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
