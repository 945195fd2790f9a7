// The overlay API: toasts and dialogs over the stores that the hosts in the
// widget layer draw. Plain modules open dialogs here without importing views.
import { openDialog } from './dialog_store';
import type { ConfirmDialogView } from './dialog_views';

export {
  backPressDialog,
  closeAllDialogs,
  closeDialog,
  type DialogEntry,
  type DialogHandle,
  hasDialogs,
  openDialog,
  openDialogHandle,
  popTopDialog,
  subscribeDialogs,
} from './dialog_store';
export type { ConfirmDialogView, DialogView, WebTipsDialogView } from './dialog_views';
export { showToast, subscribeToast, type ToastGravity, type ToastMessage } from './toast_store';

/** The confirm alert; a tap outside closes it when `canDismiss`, as the back key does. */
export function openConfirmDialog(
  view: Omit<ConfirmDialogView, 'kind'>,
  canDismiss: boolean,
): Promise<unknown> {
  return openDialog(
    { kind: 'confirm', ...view },
    { barrierDismissible: true, willPop: () => canDismiss },
  );
}

export function openWebTipsDialog(): Promise<unknown> {
  return openDialog({ kind: 'webTips' });
}
