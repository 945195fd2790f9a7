import type { CheckTokenResponse } from '@/common/bean/response/check_token_response_entity';
import { logger } from '@/common/config/config';
import { TokenManager } from '@/common/net/token_manager';
import type { KivStore } from '@/redux/kiv_state';
import { LoginSuccessAction, LogoutAction } from '@/redux/login_redux';
import { UpdateUserAction } from '@/redux/user_redux';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { markRestoreEnded } from '@/utils/sign_in_state';

export interface SessionRestoreDeps {
  store: KivStore;
  setLoading: (loading: boolean) => void;
  checkToken: () => Promise<{ result: boolean; data: CheckTokenResponse | null | undefined }>;
}

/**
 * Brings back the signed-in user from the stored credentials: the back end
 * names the token's user, or the sign-in ends. The loading view goes only
 * after the store holds the outcome, so the tab pages that mount then ask for
 * their first pages once, with the credentials the check confirmed, and not
 * again on the sign-in change it fires. Its end, whatever the outcome, is told
 * to the pages that wait for it (`markRestoreEnded`).
 */
export async function restoreSession(deps: SessionRestoreDeps): Promise<void> {
  try {
    await restore(deps);
  } finally {
    markRestoreEnded();
  }
}

async function restore({ store, setLoading, checkToken }: SessionRestoreDeps): Promise<void> {
  if (store.getState().userInfo !== null) return;
  if (!(await TokenManager.hasToken())) return;
  setLoading(true);
  const answer = await checkToken();
  if (answer.result && answer.data) {
    // The answer carries the token, the session id and the phone number: only the outcome is logged.
    logger.debug(`checkToken ${answer.result} user ${answer.data.userInfo?.id ?? 'none'}`);
    store.dispatch(UpdateUserAction(answer.data.userInfo));
    store.dispatch(LoginSuccessAction(null, true));
    setLoading(false);
    return;
  }
  CommonUtils.toast('登录状态失效，请重新登录');
  store.dispatch(LogoutAction());
  setLoading(false);
  NavigatorUtils.popToHomePage();
}
