/*
 * Drives the sign-in screen: a phone number with password, or a WeChat authorisation, each ending
 * in the same success callback, which removes the screen's route and then stores the record. The
 * WeChat road runs in two halves. A click sends a request through the session, and the answer
 * comes back later through the SDK listener, where the session must accept it before its code goes
 * to the server. The alive ref is shared by both roads and is checked after each server call.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '@/common/config/config';
import type { CheckTokenResponse } from '@/common/bean/response/check_token_response_entity';
import { ApiServer } from '@/common/net/api_server';
import { wechat } from '@/platform/wechat';
import type { WechatAuthResponse } from '@/platform/wechat/types';
import { getAppStore } from '@/redux/app_store';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';

import { randomHex } from './secure_random';
import { checkPhoneLogin, phoneOutcome, storeSignIn, wechatOutcome } from './sign_in';
import { putSignupToken } from './signup_tickets';
import { WechatAuthSession } from './wechat_auth';

export const WECHAT_UNAVAILABLE_TEXT = '当前设备不支持微信登录';

/** The sign-in screen's behaviour: the phone road, the WeChat road and their common end. */
export function useLoginPage() {
  const routeKey = useRoute().key;
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Cleared when the screen goes away: a late answer then changes nothing.
  const alive = useRef(true);
  // The lazy initialiser builds one session per mounted screen. The state sent by a request must
  // still be there when its answer arrives, however many renders lie between.
  const [session] = useState(() => new WechatAuthSession(wechat, () => randomHex(16)));

  const onLoginSuccess = useCallback(
    (record: CheckTokenResponse & { token: string; sessionId: string }) => {
      CommonUtils.toast('登录成功');
      // This screen leaves, wherever it lies: the agreement or the registration may be above it.
      NavigatorUtils.removeRoute(routeKey);
      storeSignIn(getAppStore(), record, routeKey);
    },
    [routeKey],
  );

  const login = useCallback(async () => {
    const checked = checkPhoneLogin(phone, password);
    if (!checked.ok) {
      CommonUtils.toast(checked.toast);
      return;
    }
    const dialog = CommonUtils.openLoadingDialog('登录中');
    const answer = await ApiServer.getInstance().loginByPhone(
      checked.value.phone,
      checked.value.password,
    );
    // Closed ahead of the alive check, so a screen left during the call does not leave its loading
    // dialog standing.
    dialog.close();
    if (!alive.current) return;
    const outcome = phoneOutcome(answer);
    if (outcome.kind === 'failed') CommonUtils.toast(outcome.toast);
    else onLoginSuccess(outcome.record);
  }, [phone, password, onLoginSuccess]);

  const clickWechat = useCallback(() => {
    if (!wechat.available) {
      CommonUtils.toast(WECHAT_UNAVAILABLE_TEXT);
      return;
    }
    // The outcome is not awaited here: a granted code arrives through the listener below and is
    // handled by onWechatAnswer.
    void session.request();
  }, [session]);

  const onWechatAnswer = useCallback(
    async (response: WechatAuthResponse) => {
      const code = session.accept(response);
      // Neither the code nor the state is written to the log.
      logger.debug(`wx : ${code ? 'answer accepted' : 'answer ignored'}`);
      // There is no code for a foreign or repeated answer, nor for one that ends the request
      // without bringing a code.
      if (!code || !alive.current) return;
      const dialog = CommonUtils.openLoadingDialog('登录中');
      const answer = await ApiServer.getInstance().loginByWechat(code);
      dialog.close();
      if (!alive.current) return;
      const outcome = wechatOutcome(answer);
      switch (outcome.kind) {
        case 'failed':
          CommonUtils.toast(outcome.toast);
          break;
        case 'register':
          logger.debug('微信登录 新用户');
          // No sign-in is stored on this branch. The registration screen does that itself once its
          // own call has succeeded.
          void NavigatorUtils.NavigatorRouter('RegisterPage', {
            ticket: putSignupToken(outcome.signupToken),
          });
          break;
        case 'signedIn':
          onLoginSuccess(outcome.record);
          break;
      }
    },
    [session, onLoginSuccess],
  );

  // The listener is subscribed once per session but calls through this ref, so it reaches the
  // handler of the latest render without subscribing again. Layout effects run before the passive
  // effect below, so the ref is current when the subscription starts.
  const answerRef = useRef(onWechatAnswer);
  useLayoutEffect(() => {
    answerRef.current = onWechatAnswer;
  });
  useEffect(() => {
    alive.current = true;
    const off = wechat.onAuthResponse((response) => void answerRef.current(response));
    return () => {
      alive.current = false;
      session.close();
      off();
    };
  }, [session]);

  return {
    phone,
    setPhone,
    password,
    setPassword,
    passwordVisible,
    showPassWord: () => setPasswordVisible((v) => !v),
    login,
    clickWechat,
  };
}
