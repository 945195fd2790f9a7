// Builds made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=true) expose a few
// entry points on window.__kiv so tests can fire bus events and open dialogs.
import { BuildSettings } from '@/common/config/build_settings';
import type { PageName, RootStackParamList } from '@/page/route_params';
import { eventBus, HomeTabEvent, HttpErrorEvent, LoginStateEvent } from '@/common/event';
import { getAppStore } from '@/redux/app_store';
import { CommonUtils } from '@/utils/common_utils';
import { type ConfirmOptions, NavigatorUtils } from '@/utils/navigator_utils';
import type { PullListDemoParams } from '@/widget/pull/demo/pull_list_demo_page';

declare global {
  interface Window {
    __kiv?: Record<string, unknown>;
  }
}

export function installTestHooks(): void {
  if (!BuildSettings.testHooks || typeof window === 'undefined') return;
  window.__kiv = {
    fireHomeTab: (index: number) => eventBus.fire(new HomeTabEvent(index)),
    fireHttpError: (code: number) => eventBus.fire(new HttpErrorEvent(code, '')),
    fireLoginState: (login: boolean) => eventBus.fire(new LoginStateEvent(login)),
    toast: (msg: string) => CommonUtils.toast(msg),
    confirm: (options: ConfirmOptions, confirmedFlag?: string) =>
      NavigatorUtils.showConfirmDialog({
        ...options,
        onConfirmPressed: confirmedFlag
          ? () => {
              (window.__kiv as Record<string, unknown>)[confirmedFlag] = true;
            }
          : undefined,
      }),
    pushNamed: (name: '/' | '/splash' | 'home' | 'login') => NavigatorUtils.pushNamed(name),
    webTips: () => NavigatorUtils.showWebTipsDialog(),
    // Pushes a page by its name over the current one, as a tap would.
    openPage: (name: PageName, params?: object) =>
      void NavigatorUtils.NavigatorRouter(name, params as RootStackParamList[PageName]),
    openPullListDemo: (params?: PullListDemoParams) =>
      void NavigatorUtils.NavigatorRouter('PullListDemoPage', params),
    loading: (text: string) => void CommonUtils.showLoadingDialog(text),
    state: () => getAppStore().getState(),
  };
}
