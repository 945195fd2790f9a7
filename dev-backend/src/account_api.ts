/*
 * Answers the sign-in, registration, token and voucher requests of the app with synchronous
 * functions that take a request and return an answer. What they remember between requests lives in
 * the request's scope: registered accounts, WeChat bindings, sign-up tokens and sent codes. A new
 * user passes through three steps in order: WeChat login stores a sign-up token, the code request
 * stores an SMS code for the phone, and registration needs both before it creates the account.
 * Successful logins and registrations end in one helper that issues a token, while bad input comes
 * back as an error answer.
 */
import { issueToken, newSignupToken, rotateSession } from './auth';
import {
  MEMBERSHIP_LEVELS,
  SEEDED_ACCOUNTS,
  SEEDED_ACCOUNT_LIST,
  SMS_CODE,
  WECHAT_CODES,
  WECHAT_NEW_USER_PREFIX,
  type SeededAccount,
  type SeededVoucher,
} from './fixtures';
import {
  errorAnswer,
  isJsonObject,
  jsonAnswer,
  type Answer,
  type ApiRequest,
  type JsonObject,
} from './http_types';
import { pictureUrl } from './pictures';
import type { ScopeState } from './scope';

// Sign-in, registration, token check and the voucher wallet.

const PHONE = /^1\d{10}$/;
const DAY = 86400;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Start of today (UTC), so that dates stay put during a run. */
function todaySeconds(): number {
  // Whole days are cut off by the floor: 1700000000 / 86400 is 19675.9, so the result is 19675 *
  // 86400 = 1699920000.
  return Math.floor(nowSeconds() / DAY) * DAY;
}

/**
 * Dates are offsets from today's midnight, so repeated calls on one UTC day agree. A free account
 * ignores membershipDays and expires 3650 days ahead with is_forever 1; other levels expire
 * membershipDays from today. Only the enterprise level gets a proxy_organ_info object.
 */
export function userInfoJson(account: SeededAccount, downloadUrl: string): JsonObject {
  const today = todaySeconds();
  const free = account.level.groupId === MEMBERSHIP_LEVELS.free.groupId;
  return {
    id: account.id,
    username: account.phone,
    name: account.nickname,
    avatar: pictureUrl(downloadUrl, 'avatar', 900000 + account.id),
    has_checkin: 0,
    group_record_info: [
      {
        id: account.id * 10 + 1,
        group_id: account.level.groupId,
        expire_time: free ? today + 3650 * DAY : today + account.membershipDays * DAY,
        active_time: today - 30 * DAY,
        status: 1,
        create_time: today - 30 * DAY,
        is_forever: free ? 1 : 0,
        group_info: { group_name: account.level.groupName, group_id: account.level.groupId },
      },
    ],
    proxy_organ_info:
      account.level.groupId === MEMBERSHIP_LEVELS.enterprise.groupId
        ? { id: 7, name: '星河传媒', status: 1, create_proxy: 1, sub_create_proxy: 0 }
        : null,
  };
}

/**
 * The id is built from account and position: account 20001 with index 0 gives 2000101. Ids of
 * neighbouring accounts stay apart up to 100 vouchers each, and reordering an account's vouchers
 * changes their ids.
 */
export function voucherJson(voucher: SeededVoucher, index: number, accountId: number): JsonObject {
  const today = todaySeconds();
  // Expiry shows only in the dates (expire_time two days ago), since status stays 0 for it; status
  // 1 is kept for used vouchers, whose expire_time still lies ahead.
  const expired = voucher.state === 'expired';
  return {
    id: accountId * 100 + index + 1,
    create_time: today - 40 * DAY,
    active_time: today - (expired ? 40 : 10) * DAY,
    expire_time: expired ? today - 2 * DAY : today + 30 * DAY,
    status: voucher.state === 'used' ? 1 : 0,
    target_id: 0,
    deduction_amount: voucher.deductionAmount,
    threshold_price: voucher.thresholdPrice,
    name: voucher.name,
  };
}

/**
 * Accounts registered with the default grant all hold this same array, so changing it through one
 * account would change the others.
 */
const REGISTRATION_VOUCHERS: SeededVoucher[] = [
  { name: '新人注册礼券', deductionAmount: '10.00', thresholdPrice: '0.00', state: 'usable' },
  { name: '会员体验券', deductionAmount: '5.50', thresholdPrice: '0.00', state: 'usable' },
];

/** The vouchers a registration grants: the standard two, or as many as a test asked for. */
function registrationVouchers(scope: ScopeState): SeededVoucher[] {
  const count = scope.registrationVoucherCount;
  // Compared with undefined rather than tested for truth, so that a count of 0 gives an empty
  // wallet instead of the standard two.
  if (count === undefined) return REGISTRATION_VOUCHERS;
  // Amounts alternate by position: a count of 3 gives 10.00, 5.50 and 10.00.
  return Array.from({ length: count }, (_, i) => ({
    name: `注册礼券${i + 1}`,
    deductionAmount: i % 2 === 0 ? '10.00' : '5.50',
    thresholdPrice: '0.00',
    state: 'usable' as const,
  }));
}

/**
 * Broken JSON, an empty body and JSON that is no object all end as undefined, which the handlers
 * turn into a 400.
 */
function parseBody(req: ApiRequest): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(req.body);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A missing key and a value of another type both read as empty text, so a phone sent as a JSON
 * number fails the later checks instead of throwing.
 */
function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Builds a new array on each call, with the seeded accounts first, so find() prefers them.
 */
function accountsOf(scope: ScopeState): SeededAccount[] {
  return [...SEEDED_ACCOUNT_LIST, ...scope.registered];
}

function signedIn(
  req: ApiRequest,
  account: SeededAccount,
  status = 200,
  vouchers: JsonObject[] = [],
): Answer {
  // issueToken also stores the token in the scope, which is what lets later requests with it be
  // recognised.
  const { token, sessionId } = issueToken(req.scope, account);
  return jsonAnswer(
    { token, session_id: sessionId, user_info: userInfoJson(account, req.downloadUrl), vouchers },
    status,
  );
}

/** GET account/loginuser/: who the token belongs to. */
export function checkToken(req: ApiRequest): Answer {
  if (!req.auth) return errorAnswer(401, '身份认证信息未提供', 'not_authenticated');
  // The token stays the same, but each check adds a session id to its entry, so this GET changes
  // state.
  const { token, entry } = req.auth;
  return jsonAnswer({
    token,
    session_id: rotateSession(entry),
    user_info: userInfoJson(entry.account, req.downloadUrl),
  });
}

/** POST account/phonelogin/ {"password", "phone"}. */
export function phoneLogin(req: ApiRequest): Answer {
  const body = parseBody(req);
  if (!body) return errorAnswer(400, '请求格式错误');
  const phone = text(body, 'phone');
  const password = text(body, 'password');
  if (!phone || !password) return errorAnswer(400, '请输入手机号和密码');
  const account = accountsOf(req.scope).find((a) => a.phone === phone);
  // An unknown phone and a wrong password share one message.
  if (!account || account.password !== password) return errorAnswer(400, '账号或密码错误');
  return signedIn(req, account);
}

/**
 * The same code gives the same user id each time, so a code used again after registration finds
 * its binding.
 */
function wechatUserOf(code: string): string | undefined {
  if (code === WECHAT_CODES.bound) return 'wx-user-bound';
  // The length test refuses the bare prefix, which names no particular user.
  if (code.startsWith(WECHAT_NEW_USER_PREFIX) && code.length > WECHAT_NEW_USER_PREFIX.length)
    return `wx-user-${code}`;
  return undefined;
}

/** POST account/wx/applogin/ {"code"}: a user, or a sign-up token without one. */
export function wechatLogin(req: ApiRequest): Answer {
  const body = parseBody(req);
  if (!body) return errorAnswer(400, '请求格式错误');
  const wechatUser = wechatUserOf(text(body, 'code'));
  if (!wechatUser) return errorAnswer(400, '微信授权失败，请重试');
  // The bound user maps to a seeded account and needs no binding; others are found here only after
  // register has stored one.
  const account =
    wechatUser === 'wx-user-bound'
      ? SEEDED_ACCOUNTS.wechat
      : req.scope.wechatBindings.get(wechatUser);
  if (account) return signedIn(req, account);
  // The token remembers the WeChat user for register. Signing in again before registering adds
  // another token and leaves the earlier one usable.
  const token = newSignupToken();
  req.scope.signupTokens.set(token, wechatUser);
  return jsonAnswer({ token, user_info: null, vouchers: [] });
}

/** GET account/phonecheck/?phone=: "not_exists" is true when no account uses the number. */
export function checkPhone(req: ApiRequest): Answer {
  const phone = req.query.get('phone') ?? '';
  if (!PHONE.test(phone)) return errorAnswer(400, '手机号格式不正确');
  return jsonAnswer({ not_exists: !accountsOf(req.scope).some((a) => a.phone === phone) });
}

/** POST account/sendregistercode/ {"phone"}. */
export function sendRegisterCode(req: ApiRequest): Answer {
  const body = parseBody(req);
  if (!body) return errorAnswer(400, '请求格式错误');
  const phone = text(body, 'phone');
  if (!PHONE.test(phone)) return errorAnswer(400, '手机号格式不正确');
  if (accountsOf(req.scope).some((a) => a.phone === phone))
    return errorAnswer(400, '该手机号已注册');
  // Register accepts the code only for a phone with an entry here, so this request has to come
  // first.
  req.scope.smsSent.set(phone, SMS_CODE);
  return jsonAnswer({ code: 200, message: '发送成功' });
}

/** POST account/wx/appregister/ {"phone", "verify_code", "password", "token"}. */
export function register(req: ApiRequest): Answer {
  // The checks run before any write, so a refused attempt leaves the sign-up token and SMS code
  // usable for a retry. Their order decides which message is shown when several inputs are wrong.
  const body = parseBody(req);
  if (!body) return errorAnswer(400, '请求格式错误');
  const phone = text(body, 'phone');
  const code = text(body, 'verify_code');
  const password = text(body, 'password');
  const wechatUser = req.scope.signupTokens.get(text(body, 'token'));
  if (!wechatUser) return errorAnswer(400, '微信授权已失效，请重新登录');
  if (!PHONE.test(phone)) return errorAnswer(400, '手机号码格式不正确');
  if (accountsOf(req.scope).some((a) => a.phone === phone))
    return errorAnswer(400, '该手机号已注册');
  const sent = req.scope.smsSent.get(phone);
  if (!sent || sent !== code) return errorAnswer(400, '验证码错误');
  if (password.length < 8 || password.length > 16)
    return errorAnswer(400, '密码为8-16位，至少包含字母/数字2种组合');

  // The first registration gets 20001, the next 20002; ids stay unique only while the list is
  // appended to and not shortened.
  const id = 20001 + req.scope.registered.length;
  const account: SeededAccount = {
    id,
    phone,
    password,
    nickname: `云眸用户${phone.slice(-4)}`,
    level: MEMBERSHIP_LEVELS.free,
    membershipDays: 0,
    detailAllowance: 3,
    maxListPage: 3,
    vouchers: registrationVouchers(req.scope),
    token: '',
    sessionId: '',
  };
  // From here the phone counts as taken and works for password login. The binding lets WeChat
  // login skip registration, and the two deletes make the sign-up token and code single-use.
  req.scope.registered.push(account);
  req.scope.wechatBindings.set(wechatUser, account);
  req.scope.signupTokens.delete(text(body, 'token'));
  req.scope.smsSent.delete(phone);
  return signedIn(
    req,
    account,
    200,
    account.vouchers.map((v, i) => voucherJson(v, i, id)),
  );
}

/** GET consume/voucher/: the whole wallet in one page. */
export function voucherList(req: ApiRequest): Answer {
  if (!req.auth) return errorAnswer(401, '身份认证信息未提供', 'not_authenticated');
  const account = req.auth.entry.account;
  // Uses the same index and account id as the registration answer, so a voucher keeps its id in
  // both.
  const results = account.vouchers.map((v, i) => voucherJson(v, i, account.id));
  return jsonAnswer({
    results,
    page_info: {
      has_previous: false,
      previous_page_number: 1,
      number: 1,
      count: results.length,
      paginator_num_pages: 1,
      has_next: false,
      next_page_number: 1,
    },
  });
}
