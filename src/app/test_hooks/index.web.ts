// Builds made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=true) expose a few
// entry points on window.__kiv so tests can fire bus events and open dialogs.
import type { RoutePage } from '@/app/route_page';
import { BuildSettings } from '@/common/config/build_settings';
import {
  eventBus,
  HomeTabEvent,
  HttpErrorEvent,
  LiveTabEvent,
  LoginStateEvent,
  PromotionTabEvent,
  UserTabEvent,
} from '@/common/event';
import { ApiServer } from '@/common/net/api_server';
import { TokenManager } from '@/common/net/token_manager';
import { playWechatFromScript } from '@/platform/wechat';
import { getAppStore } from '@/redux/app_store';
import { LoginSuccessAction, LogoutAction } from '@/redux/login_redux';
import { UpdateUserAction } from '@/redux/user_redux';
import { CommonUtils } from '@/utils/common_utils';
import { navigationRef } from '@/utils/navigation_ref';
import { type ConfirmOptions, NavigatorUtils } from '@/utils/navigator_utils';
import type { PageName, PullListDemoParams, RootStackParamList } from '@/utils/routes';

declare global {
  interface Window {
    __kiv?: Record<string, unknown>;
  }
}

export function installTestHooks(): void {
  if (!BuildSettings.testHooks || typeof window === 'undefined') return;
  playWechatFromScript();
  window.__kiv = {
    fireHomeTab: (index: number) => eventBus.fire(new HomeTabEvent(index)),
    fireSubTab: (home: 'live' | 'promotion' | 'user', index: number) =>
      eventBus.fire(
        home === 'live'
          ? new LiveTabEvent(index)
          : home === 'promotion'
            ? new PromotionTabEvent(index)
            : new UserTabEvent(index),
      ),
    openRankVideoHot: () => void NavigatorUtils.NavigatorRouter('RankVideoHotPage'),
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
    goLogin: () => NavigatorUtils.goLogin(),
    routes: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
    pushNamed: (name: '/' | '/splash' | 'home' | 'login') => NavigatorUtils.pushNamed(name),
    pop: () => NavigatorUtils.pop(),
    webTips: () => NavigatorUtils.showWebTipsDialog(),
    // Pushes a page by its name over the current one, as a tap would.
    openPage: (name: PageName, params?: object) =>
      void NavigatorUtils.NavigatorRouter(name, params as RootStackParamList[PageName]),
    openPullListDemo: (params?: PullListDemoParams) =>
      void NavigatorUtils.NavigatorRouter('PullListDemoPage', params),
    loading: (text: string) => void CommonUtils.showLoadingDialog(text),
    state: () => getAppStore().getState(),
    // Signs in by phone as the sign-in screen does, so tests can sign in mid-run.
    signIn: async (phone: string, password: string) => {
      const answer = await ApiServer.getInstance().loginByPhone(phone, password);
      const data = answer.data;
      if (!answer.result || !data?.token || !data.userInfo) return false;
      TokenManager.setSessionId(data.sessionId);
      TokenManager.setToken(data.token);
      getAppStore().dispatch(UpdateUserAction(data.userInfo));
      getAppStore().dispatch(LoginSuccessAction(null, true));
      return true;
    },
    signOut: () => getAppStore().dispatch(LogoutAction()),
    /** The top route's name and what it was given, without the navigator's own keys. */
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      if (!route) return null;
      const { resultKey: _key, ...params } = (route.params ?? {}) as Record<string, unknown>;
      return { name: route.name, params };
    },
  };
}

// A literal read of the variable, so that builds without the hooks fold the
// branch away and the test pages never enter their bundle.
export const TEST_PAGES: RoutePage[] =
  process.env.EXPO_PUBLIC_TEST_HOOKS === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./test_pages') as typeof import('./test_pages')).TEST_PAGES
    : [];
