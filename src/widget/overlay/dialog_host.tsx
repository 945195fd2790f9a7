/*
 * Mirrors the dialog store into React state and draws one full-screen layer for each open dialog.
 * Changes flow one way: buttons, barrier taps and back presses call the store, and the host
 * redraws when its subscription delivers a new list. Layers of covered pages stay mounted and are
 * only hidden by style, so what was typed or tapped in them survives. A layer's content comes
 * either from the opener's build function or from a description turned into a ready-made dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/style/theme';
import {
  backPressDialog,
  closeDialog,
  type DialogEntry,
  type DialogLayer,
  subscribeDialogs,
} from '@/utils/overlay/dialog_store';
import type { DialogView } from '@/utils/overlay/dialog_views';
import { ConfirmDialog } from '@/widget/dialogs/confirm_dialog';
import { WebTipsDialog } from '@/widget/dialogs/web_tips_dialog';

import { hiddenLayerStyle } from './hidden_layer';
import { useDialogKeyboard } from './use_dialog_keyboard';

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
            // Closing comes first, so the dialog is already told to close if the callback opens
            // another one or throws.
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
  // Bound to this dialog's key, so it closes its own dialog and not whichever is on top.
  const close = (result?: unknown) => closeDialog(dialog.key, result);
  // A build function may close with a result. A described dialog gets a wrapper that drops
  // arguments, so a press event handed to `close` cannot become the result.
  return typeof dialog.build === 'function'
    ? dialog.build(close)
    : describedDialog(dialog.build, () => close());
}

/**
 * Draws the open dialogs over the pages, each above a dimmed barrier. Only the
 * dialogs of the top page show; those of a covered page wait for it.
 */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<readonly DialogLayer[]>([]);
  // What subscribeDialogs returns becomes the effect's cleanup, ending the subscription on
  // unmount.
  useEffect(() => subscribeDialogs(setDialogs), []);
  useEffect(() => {
    // The handler's return value tells the system whether the press was used up; a falsy one lets
    // it go on to other handlers.
    const sub = BackHandler.addEventListener('hardwareBackPress', backPressDialog);
    return () => sub.remove();
  }, []);
  // The last shown layer wins and hidden ones are skipped: with A and B shown and C hidden, the
  // top is B.
  const top = dialogs.filter((dialog) => dialog.shown).at(-1)?.key;
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayerView key={dialog.key} dialog={dialog} top={dialog.key === top} />
      ))}
    </>
  );
}

function DialogLayerView({ dialog, top }: { dialog: DialogLayer; top: boolean }) {
  const layer = useRef<View>(null);
  // Runs in each layer, as hooks may not be conditional; `top` picks the one that handles the
  // keyboard.
  useDialogKeyboard(layer, top, backPressDialog);
  return (
    <View
      ref={layer}
      testID="dialog-layer"
      style={[styles.layer, !dialog.shown && hiddenLayerStyle]}
      pointerEvents={dialog.shown ? 'auto' : 'none'}
      aria-hidden={!dialog.shown}
    >
      <Pressable
        testID="dialog-barrier"
        // A pointer's way out only: screen readers and the keyboard close a
        // dialog by its own buttons (the browser's Pressable reads `tabIndex`).
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={styles.barrier}
        onPress={() => {
          // willPop is asked only when the barrier may dismiss at all, and it can still refuse. A
          // close from here carries no result.
          if (dialog.barrierDismissible && dialog.willPop()) closeDialog(dialog.key);
        }}
      />
      <SafeAreaView style={styles.content} pointerEvents="box-none">
        {dialogContent(dialog)}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Palette.barrier },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
