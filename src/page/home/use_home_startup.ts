import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { logger } from '@/common/config/config';
import { ApiServer } from '@/common/net/api_server';
import { TokenManager } from '@/common/net/token_manager';
import { showAppUpdateDialog } from '@/page/home/app_update_dialog';
import { appVersion } from '@/platform/app_info';
import type { KivStore } from '@/redux/kiv_state';
import { NavigatorUtils } from '@/utils/navigator_utils';

import { checkAppUpdate, updateMessage } from './app_update';
import { restoreSession } from './session_restore';

/** Where the home frame stands: deciding whether to restore, checking the token, or showing its tabs. */
export type HomeStartupPhase = 'deciding' | 'checking' | 'ready';

/**
 * Where the first build starts: with a user in the store or no stored
 * credentials there is nothing to restore; where the store can tell at once
 * that credentials are kept, the check is what comes next. Only a store that
 * must be waited for leaves the turn undecided.
 */
function firstPhase(store: KivStore): HomeStartupPhase {
  if (store.getState().userInfo !== null) return 'ready';
  const hasToken = TokenManager.hasTokenNow();
  if (hasToken === undefined) return 'deciding';
  return hasToken ? 'checking' : 'ready';
}

/**
 * Start-up work of the home frame, at its first build and whenever the screen
 * metrics change: the session restore in the next turn ("初始化中" while it
 * runs) and, a second later, the update check until one manifest was compared.
 * Without a user in the store the tabs wait until the restore has decided, so
 * no tab asks for anything before the token check has answered. The update
 * offer belongs to the home frame, whatever page has been pushed over it by
 * the time its manifest answers.
 */
export function useHomeStartup(): { phase: HomeStartupPhase } {
  const store = useStore() as KivStore;
  const homePage = useRoute().key;
  const [phase, setPhase] = useState<HomeStartupPhase>(() => firstPhase(store));
  const updateChecked = useRef(false);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Neither is cancelled when the home frame goes away.
    setTimeout(() => {
      void restoreSession({
        store,
        setLoading: (loading) => setPhase(loading ? 'checking' : 'ready'),
        checkToken: () => ApiServer.getInstance().checkToken(),
      })
        .catch(() => undefined)
        .finally(() => setPhase('ready'));
    }, 0);
    setTimeout(() => {
      void checkAppUpdate(updateChecked.current, {
        platform: Platform.OS,
        currentVersion: appVersion,
        fetchManifest: () => ApiServer.getInstance().getAppUpdateInfo(),
        offerAndroid: ({ version, content, downloadUrl }) =>
          showAppUpdateDialog(version, content, downloadUrl, homePage),
        offerIos: ({ version, content }) =>
          NavigatorUtils.showConfirmDialog({
            title: '发现新版本',
            msg: updateMessage(version, content),
            onConfirmPressed: () => logger.debug('升级版本 ios'),
            page: homePage,
          }),
      })
        .then((compared) => {
          if (compared) updateChecked.current = true;
        })
        .catch(() => undefined);
    }, 1000);
  }, [width, height, store, homePage]);

  return { phase };
}
