// Dialogs described as data: the overlay API opens them without knowing their
// views, and the dialog host (a widget) draws each kind.

/** The app's confirm alert: title, message, cancel and confirm buttons. */
export interface ConfirmDialogView {
  kind: 'confirm';
  title: string;
  msg: string;
  cancelVisible: boolean;
  confirmText: string;
  /** Runs after the dialog has closed, so navigation acts on the page below. */
  onConfirmPressed?: () => void;
}

/** The hint that the app works better installed than in a browser. */
export interface WebTipsDialogView {
  kind: 'webTips';
}

export type DialogView = ConfirmDialogView | WebTipsDialogView;
