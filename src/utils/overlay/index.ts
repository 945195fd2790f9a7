// The overlay API: toasts and dialogs over the stores that the hosts in the
// widget layer draw. Plain modules open dialogs here without importing views.
import { openDialog } from './dialog_store';
import type { ConfirmDialogView } from './dialog_views';

export {
  backPressDialog,
  closeDialog,
  closePageDialogs,
  type DialogEntry,
  type DialogHandle,
  type DialogLayer,
  type DialogOptions,
  hasDialogs,
  openDialog,
  openDialogHandle,
  popTopDialog,
  subscribeDialogs,
  syncDialogPages,
} from './dialog_store';
export type { ConfirmDialogView, DialogView, WebTipsDialogView } from './dialog_views';
export { showToast, subscribeToast, type ToastGravity, type ToastMessage } from './toast_store';

/**
 * The confirm alert; a tap outside closes it when `canDismiss`, as the back key
 * does. It belongs to `page` (a route key) when given, else to the focused page.
 */
export function openConfirmDialog(
  view: Omit<ConfirmDialogView, 'kind'>,
  canDismiss: boolean,
  page?: string,
): Promise<unknown> {
  return openDialog(
    { kind: 'confirm', ...view },
    { barrierDismissible: true, willPop: () => canDismiss, page },
  );
}

export function openWebTipsDialog(): Promise<unknown> {
  return openDialog({ kind: 'webTips' });
}
