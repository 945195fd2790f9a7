import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Config } from '@/common/config/config';

import { navigationRef } from './navigation_ref';
import { type DialogOptions, openConfirmDialog, openDialog, openWebTipsDialog } from './overlay';
import type { NamedRoute, PageName, RootStackParamList } from './routes';
import { loadWebDocument, type WebDocument, webDocumentTitle } from './web_documents';

// Routes pushed by NavigatorRouter resolve their future when they leave the stack.
const pendingResults = new Map<string, { resolve: (result: unknown) => void; result?: unknown }>();
let nextResultKey = 1;
// Set from a push of the sign-in screen until the stack shows it, so a second
// tap in the same moment pushes no second screen.
let loginPushPending = false;

export interface ConfirmOptions {
  msg: string;
  onConfirmPressed?: () => void;
  canDismiss?: boolean;
  cancelVisible?: boolean;
  confirmText?: string;
  title?: string;
  /** The route key of the page the dialog belongs to; the focused page unless given. */
  page?: string;
}

/** Page moves and the app's shared dialogs. */
export class NavigatorUtils {
  static pushNamed(name: NamedRoute): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name));
  }

  static pushReplacementNamed(name: NamedRoute): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name));
  }

  /**
   * Opens the sign-in screen. There is only ever one: when it is already in the
   * stack, the pages above it close and it shows again.
   */
  static goLogin(): void {
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.findIndex((r) => r.name === 'login');
    if (index >= 0) {
      if (index < routes.length - 1) navigationRef.dispatch(StackActions.popTo('login'));
      return;
    }
    if (loginPushPending) return;
    loginPushPending = true;
    const off = navigationRef.addListener('state', () => {
      loginPushPending = false;
      off();
    });
    navigationRef.dispatch(StackActions.push('login'));
  }

  /**
   * The top page, the one of `key`, gives way to the sign-in screen: the one
   * already in the stack shows again, or a new one takes the page's place.
   */
  static leaveForLogin(key: string): void {
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (routes.at(-1)?.key !== key) return;
    if (routes.some((r) => r.name === 'login')) navigationRef.dispatch(StackActions.popTo('login'));
    else navigationRef.dispatch(StackActions.replace('login'));
  }

  /** Takes one route out of the stack, wherever it lies; the pages above it stay. */
  static removeRoute(key: string): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state || !state.routes.some((r) => r.key === key)) return;
    const routes = state.routes.filter((r) => r.key !== key);
    navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }

  static goHome(): void {
    NavigatorUtils.pushReplacementNamed('home');
  }

  /** Pops every page above the start route "/". */
  static popToHomePage(): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const home = state.routes.findIndex((r) => r.name === '/');
    const pops = home >= 0 ? state.routes.length - 1 - home : state.routes.length - 1;
    if (pops > 0) navigationRef.dispatch(StackActions.pop(pops));
  }

  /** Pushes a page by its view's name; analytics report it under `name` when given. */
  static NavigatorRouter<P extends PageName>(
    page: P,
    params?: RootStackParamList[P],
    name?: string,
  ): Promise<unknown> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const resultKey = `page-${nextResultKey++}`;
    return new Promise((resolve) => {
      pendingResults.set(resultKey, { resolve });
      navigationRef.dispatch(
        StackActions.push(page, { ...(params ?? {}), routeName: name, resultKey }),
      );
    });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  static pop(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const route = navigationRef.getCurrentRoute();
    const key = (route?.params as { resultKey?: string } | undefined)?.resultKey;
    const pending = key ? pendingResults.get(key) : undefined;
    if (pending) pending.result = result;
    navigationRef.dispatch(StackActions.pop());
  }

  /** Called with the stack's result keys after every change: settles pages that left. */
  static settleResults(liveKeys: ReadonlySet<string>): void {
    for (const [key, pending] of pendingResults) {
      if (liveKeys.has(key)) continue;
      pendingResults.delete(key);
      pending.resolve(pending.result);
    }
  }

  /**
   * Pushes the in-app web page with a shipped document, under the document's
   * title as its route name; a document that cannot be read opens nothing.
   */
  static async goToWebPage(document: WebDocument): Promise<void> {
    await loadWebDocument(document);
    void NavigatorUtils.NavigatorRouter('WebPage', { document }, webDocumentTitle(document));
  }

  static goToWebContractPage(): Promise<void> {
    return NavigatorUtils.goToWebPage('contract');
  }

  /** The debug page, which only debug builds have. */
  static goDebugDataPage(): Promise<unknown> {
    if (!Config.DEBUG) return Promise.resolve(undefined);
    return NavigatorUtils.NavigatorRouter('DebugDataPage');
  }

  static showKivDialog<T>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return openDialog<T>((close) => builder(close as (result?: T) => void), options);
  }

  static showConfirmDialog({
    msg,
    onConfirmPressed,
    canDismiss = true,
    cancelVisible = true,
    confirmText,
    title = '提示',
    page,
  }: ConfirmOptions): void {
    void openConfirmDialog(
      { title, msg, cancelVisible, confirmText: confirmText ?? '确定', onConfirmPressed },
      canDismiss,
      page,
    );
  }

  static showWebTipsDialog(): void {
    void openWebTipsDialog();
  }
}
