import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { AppState } from 'react-native';

import { logger } from '@/common/config/config';
import type { VoucherResponseResult } from '@/common/bean/response/voucher_response_entity';
import { ApiServer } from '@/common/net/api_server';
import { getAppStore } from '@/redux/app_store';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { type SignInState, signInStateNow, useSignInState } from '@/utils/sign_in_state';

import { CodeCountdown } from './code_countdown';
import {
  checkRegistration,
  failureText,
  isCompleteSignIn,
  isMobileNumber,
  storeSignIn,
} from './sign_in';
import { dropSignupToken, signupTokenOf } from './signup_tickets';

export const TICKET_GONE_TEXT = '请重新授权登录';

/**
 * The registration has no sign-up token: opened by its address, reloaded, or
 * come back to after it was left. A signed-out user starts again on the
 * sign-in screen; anybody else has no use for it and sees the page below.
 */
function leaveWithoutTicket(routeKey: string, state: SignInState = signInStateNow()): void {
  if (state === 'signedOut') {
    CommonUtils.toast(TICKET_GONE_TEXT);
    NavigatorUtils.leaveForLogin(routeKey);
  } else {
    NavigatorUtils.removeRoute(routeKey);
  }
}

export type PhoneCheck = 'free' | 'taken' | 'unknown';

/** Only an explicit true or false of "not_exists" counts; anything else is a failed check. */
export function readPhoneCheck(answer: { result: boolean; data: unknown }): PhoneCheck {
  if (!answer.result || typeof answer.data !== 'object' || answer.data === null) return 'unknown';
  const notExists = (answer.data as Record<string, unknown>).not_exists;
  if (notExists === true) return 'free';
  if (notExists === false) return 'taken';
  return 'unknown';
}

/** The registration screen's behaviour: the code link with its count-down and the registration. */
export function useRegisterPage(
  ticket: string | undefined,
  /** Opens the success dialog over the registration, the page of route key `page`. */
  showVouchers: (vouchers: VoucherResponseResult[], page: string) => void,
) {
  const routeKey = useRoute().key;
  // Read once: the token is dropped when the page goes, not while it is shown.
  const [hasTicket] = useState(() => signupTokenOf(ticket) !== '');
  const [phone, setPhone] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [countdownValue, setCountdownValue] = useState(0);
  const [countdown] = useState(() => new CodeCountdown(setCountdownValue));
  const aliveRef = useRef(true);
  const signIn = useSignInState();

  useEffect(() => {
    // Kept credentials still being checked may yet turn out to be nobody's: it leaves once they are.
    if (!hasTicket && signIn !== 'restoring') leaveWithoutTicket(routeKey, signIn);
  }, [hasTicket, routeKey, signIn]);

  useEffect(() => {
    aliveRef.current = true;
    // Timers may have been held back while the app was away.
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') countdown.refresh();
    });
    return () => {
      aliveRef.current = false;
      countdown.dispose();
      sub.remove();
      dropSignupToken(ticket);
    };
  }, [countdown, ticket]);

  const onClickSms = useCallback(async () => {
    // The number is not written to the log.
    logger.debug('register: code requested');
    if (countdown.value !== 0) return;
    if (!isMobileNumber(phone)) {
      CommonUtils.toast('手机号格式不正确');
      return;
    }
    if (!countdown.begin()) return;
    const api = ApiServer.getInstance();
    const check = readPhoneCheck(await api.checkPhone(phone));
    if (!aliveRef.current) return;
    if (check === 'taken') {
      NavigatorUtils.showConfirmDialog({
        msg: '该账号已注册',
        confirmText: '去登录',
        onConfirmPressed: () => NavigatorUtils.goLogin(),
        page: routeKey,
      });
      countdown.release();
      return;
    }
    if (check === 'unknown') {
      CommonUtils.toast('发送失败，请重试');
      countdown.release();
      return;
    }
    const sent = await api.sendLoginCaptcha(phone);
    if (!aliveRef.current) return;
    if (sent.result) {
      countdown.start();
      CommonUtils.toast('发送成功');
    } else {
      CommonUtils.toast('发送失败，请重试');
      countdown.release();
    }
  }, [countdown, phone, routeKey]);

  const confirm = useCallback(async () => {
    // Never a registration without the token: the back end could only refuse it.
    const token = signupTokenOf(ticket);
    if (token === '') {
      leaveWithoutTicket(routeKey);
      return;
    }
    const checked = checkRegistration(phone, verifyCode, password);
    if (!checked.ok) {
      CommonUtils.toast(checked.toast);
      return;
    }
    const dialog = CommonUtils.openLoadingDialog('注册中');
    const { phone: p, verifyCode: code, password: pass } = checked.value;
    const answer = await ApiServer.getInstance().register(p, token, code, pass);
    dialog.close();
    if (!aliveRef.current) return;
    const record = answer.data;
    if (!answer.result || !isCompleteSignIn(record)) {
      CommonUtils.toast(failureText(answer, '操作失败，请重试'));
      return;
    }
    const vouchers = record.vouchers ?? [];
    if (vouchers.length > 0) {
      showVouchers(vouchers, routeKey);
    } else {
      CommonUtils.toast('注册成功');
      NavigatorUtils.popToHomePage();
    }
    dropSignupToken(ticket);
    storeSignIn(getAppStore(), record, 'RegisterPage');
  }, [phone, verifyCode, password, ticket, showVouchers, routeKey]);

  return {
    hasTicket,
    phone,
    setPhone,
    verifyCode,
    setVerifyCode,
    password,
    setPassword,
    passwordVisible,
    showPassWord: () => setPasswordVisible((v) => !v),
    countdownValue,
    onClickSms,
    confirm,
  };
}
