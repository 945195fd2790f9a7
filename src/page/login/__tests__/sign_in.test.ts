/*
 * Tests the decisions of the sign-in and registration forms without rendering anything. Plain
 * input goes through the form checks, which give either cleaned values or the toast of the first
 * failed rule. Hand-made server answers go through the outcome functions, which sort them into
 * signed in, registration or failure. The reading of the phone check and the rounding of the
 * voucher total are covered at the end.
 */
import { CheckTokenResponse, UserInfo } from '@/common/bean/response/check_token_response_entity';
import { VoucherResponseResult } from '@/common/bean/response/voucher_response_entity';
import { ResultData } from '@/common/net/result_data';

import { voucherTotal } from '../register_success_dialog';
import {
  checkPhoneLogin,
  checkRegistration,
  isMobileNumber,
  phoneOutcome,
  wechatOutcome,
} from '../sign_in';
import { readPhoneCheck } from '../use_register_page';

// The factory replaces the store module, so importing readPhoneCheck from the page's hook does not
// load the real store.
jest.mock('@/redux/app_store', () => ({ getAppStore: jest.fn() }));

/**
 * Fields left out keep the defaults of the class, so a case names just the parts of the answer
 * that matter to it.
 */
function record(fields: Partial<CheckTokenResponse>): CheckTokenResponse {
  return Object.assign(new CheckTokenResponse(), fields);
}
const user = Object.assign(new UserInfo(), { name: '小云' });

describe('the forms’ checks', () => {
  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    ['', false],
    ['1380000000a', false],
  ])('mobile number %p passes: %p', (text, ok) => expect(isMobileNumber(text)).toBe(ok));

  // In the first call both values are wrong, and the number's message wins. Blanks inside a
  // password are kept; those at its ends are cut.
  it('sign-in: number first, then a password that is not blank; both sent trimmed', () => {
    expect(checkPhoneLogin('123', '')).toEqual({ ok: false, toast: '请输入手机号码' });
    expect(checkPhoneLogin('13800000001', ' \t ')).toEqual({ ok: false, toast: '请输入密码' });
    expect(checkPhoneLogin('13800000001', ' pass word ')).toEqual({
      ok: true,
      value: { phone: '13800000001', password: 'pass word' },
    });
  });

  // The limits of 8 and 16 count the trimmed text: ' abc123 ' is 8 characters long but leaves 6
  // and fails, while '  abcd1234  ' is 12 long, leaves 8 and passes.
  it.each([
    ['abc1234', false],
    ['abcd1234', true],
    ['abcdefgh12345678', true],
    ['abcdefgh123456789', false],
    ['abcdefgh', false],
    ['12345678', false],
    // The letter range A-z holds the underscore.
    ['1234_678', true],
    ['  abcd1234  ', true],
    [' abc123 ', false],
  ])('registration password %p is accepted: %p', (password, ok) => {
    const checked = checkRegistration('13800000001', '246810', password);
    expect(checked.ok).toBe(ok);
    if (checked.ok) expect(checked.value.password).toBe(password.trim());
  });

  it('registration checks run in the order number, code, password', () => {
    expect(checkRegistration('1', '', '')).toMatchObject({ toast: '手机号码格式不正确' });
    expect(checkRegistration('13800000001', '', '')).toMatchObject({ toast: '验证码不能为空' });
  });
});

describe('sign-in answers', () => {
  // The result flag says success here, so the content of the record alone decides the outcome.
  const ok = (r: CheckTokenResponse | null) => new ResultData(r, true, 200);

  it.each([
    ['no token', record({ sessionId: 's', userInfo: user })],
    ['no session id', record({ token: 't', userInfo: user })],
    ['no user', record({ token: 't', sessionId: 's' })],
    ['no record', null],
  ])('a phone answer with %s is a failure, never a half sign-in', (_, r) => {
    expect(phoneOutcome(ok(r))).toEqual({ kind: 'failed', toast: '账号或密码错误' });
  });

  it('a failed answer toasts its message, else the road’s own text', () => {
    const refused = new ResultData(record({ message: '账号已冻结' }), false, 400);
    expect(phoneOutcome(refused)).toEqual({ kind: 'failed', toast: '账号已冻结' });
    expect(wechatOutcome(new ResultData(null, false, 666))).toEqual({
      kind: 'failed',
      toast: '登录失败，请重试',
    });
  });

  // The same kind of record, a token without a user, is a failure for the phone sign-in but a
  // sign-up token here. With neither token nor user there is nothing to register with, so it
  // fails.
  it('a WeChat answer without a user but with a token leads to the registration', () => {
    expect(wechatOutcome(ok(record({ token: 'signup' })))).toEqual({
      kind: 'register',
      signupToken: 'signup',
    });
    expect(wechatOutcome(ok(record({})))).toEqual({ kind: 'failed', toast: '登录失败，请重试' });
    const full = record({ token: 't', sessionId: 's', userInfo: user });
    expect(wechatOutcome(ok(full))).toEqual({ kind: 'signedIn', record: full });
  });
});

describe('registration answers', () => {
  // Only a real boolean in a successful answer counts. The string 'true', a missing field, null
  // data or a failed result all read as unknown rather than as free.
  it.each([
    [{ not_exists: true }, true, 'free'],
    [{ not_exists: false }, true, 'taken'],
    [{ not_exists: 'true' }, true, 'unknown'],
    [{}, true, 'unknown'],
    [null, true, 'unknown'],
    [{ not_exists: true }, false, 'unknown'],
  ])('phone check %p (result %p) reads %p', (data, result, expected) => {
    expect(readPhoneCheck({ data, result })).toBe(expected);
  });

  // The amounts are summed first and rounded once: 10 + 5.5 = 15.5 gives 16, and 0.25 + 0.25 = 0.5
  // gives 1, where rounding each voucher alone would give 0.
  it('the vouchers’ total rounds halves away from zero', () => {
    const v = (amount: number) =>
      Object.assign(new VoucherResponseResult(), { deductionAmount: amount });
    expect(voucherTotal([v(10), v(5.5)])).toBe(16);
    expect(voucherTotal([v(0.25), v(0.25)])).toBe(1);
    expect(voucherTotal([v(2.4)])).toBe(2);
    expect(voucherTotal([])).toBe(0);
  });
});
