import type { CheckTokenResponse } from '@/common/bean/response/check_token_response_entity';
import type { ResultData } from '@/common/net/result_data';
import { TokenManager } from '@/common/net/token_manager';
import type { KivStore } from '@/redux/kiv_state';
import { LoginSuccessAction } from '@/redux/login_redux';
import { UpdateUserAction } from '@/redux/user_redux';

type SignInAnswer = ResultData<CheckTokenResponse | null>;

/** The mobile-number test of both forms: "1" and ten more digits. */
export function isMobileNumber(text: string): boolean {
  return text !== '' && /^[1]\d{10}$/.test(text);
}

export type Checked<T> = { ok: true; value: T } | { ok: false; toast: string };

/** The phone sign-in's checks in their order; the values as they are sent, trimmed. */
export function checkPhoneLogin(
  phone: string,
  password: string,
): Checked<{ phone: string; password: string }> {
  if (!isMobileNumber(phone)) return { ok: false, toast: '请输入手机号码' };
  if (password.trim() === '') return { ok: false, toast: '请输入密码' };
  return { ok: true, value: { phone: phone.trim(), password: password.trim() } };
}

/**
 * The registration's checks in their order. The password is trimmed as the
 * sign-in trims it, so the password registered is the one that signs in.
 */
export function checkRegistration(
  phone: string,
  verifyCode: string,
  password: string,
): Checked<{ phone: string; verifyCode: string; password: string }> {
  if (!isMobileNumber(phone)) return { ok: false, toast: '手机号码格式不正确' };
  if (verifyCode === '') return { ok: false, toast: '验证码不能为空' };
  const trimmed = password.trim();
  if (
    trimmed.length < 8 ||
    trimmed.length > 16 ||
    !/^(?:(?=.*[A-z])(?=.*[0-9])).*$/.test(trimmed)
  ) {
    return { ok: false, toast: '密码为8-16位，至少包含字母/数字2种组合' };
  }
  return { ok: true, value: { phone, verifyCode, password: trimmed } };
}

/** The server's message of a failed answer, else the screen's own text. */
export function failureText(answer: SignInAnswer, fallback: string): string {
  const message = answer.data?.message;
  return message ? message : fallback;
}

/** A signed-in answer carries everything a session needs; anything less is a failure. */
export function isCompleteSignIn(
  record: CheckTokenResponse | null | undefined,
): record is CheckTokenResponse & { token: string; sessionId: string; userInfo: object } {
  return !!record && !!record.token && !!record.sessionId && !!record.userInfo;
}

/**
 * Stores the session (the session id first, then the token) and puts the user
 * into the store; the middleware then announces the sign-in.
 */
export function storeSignIn(
  store: KivStore,
  record: CheckTokenResponse & { token: string; sessionId: string },
  context: unknown,
): void {
  TokenManager.setSessionId(record.sessionId);
  TokenManager.setToken(record.token);
  store.dispatch(UpdateUserAction(record.userInfo));
  store.dispatch(LoginSuccessAction(context, true));
}

/** What the WeChat sign-in answer leads to. */
export type WechatOutcome =
  | { kind: 'signedIn'; record: CheckTokenResponse & { token: string; sessionId: string } }
  | { kind: 'register'; signupToken: string }
  | { kind: 'failed'; toast: string };

export function wechatOutcome(answer: SignInAnswer): WechatOutcome {
  const fallback = '登录失败，请重试';
  if (!answer.result) return { kind: 'failed', toast: failureText(answer, fallback) };
  const record = answer.data;
  if (record && !record.userInfo && record.token) {
    return { kind: 'register', signupToken: record.token };
  }
  if (isCompleteSignIn(record)) return { kind: 'signedIn', record };
  return { kind: 'failed', toast: failureText(answer, fallback) };
}

export type PhoneOutcome =
  | { kind: 'signedIn'; record: CheckTokenResponse & { token: string; sessionId: string } }
  | { kind: 'failed'; toast: string };

export function phoneOutcome(answer: SignInAnswer): PhoneOutcome {
  const fallback = '账号或密码错误';
  if (answer.result && isCompleteSignIn(answer.data)) {
    return { kind: 'signedIn', record: answer.data };
  }
  return { kind: 'failed', toast: failureText(answer, fallback) };
}
