// Seeded data that tests and demos rely on: accounts, WeChat codes, the SMS code and the limits.

/** Membership levels as the back end numbers them; the own tab picks its level icon by the id. */
export const MEMBERSHIP_LEVELS = {
  free: { groupId: 1, groupName: '免费会员' },
  gold: { groupId: 24, groupName: '黄金会员' },
  platinum: { groupId: 25, groupName: '铂金会员' },
  diamond: { groupId: 26, groupName: '钻石会员' },
  enterprise: { groupId: 3, groupName: '企业会员' },
} as const;

export type MembershipLevel = (typeof MEMBERSHIP_LEVELS)[keyof typeof MEMBERSHIP_LEVELS];

/** A voucher of a seeded account: amounts in yuan as the voucher answer carries them. */
export interface SeededVoucher {
  name: string;
  /** Yuan, sent as a decimal text. */
  deductionAmount: string;
  thresholdPrice: string;
  state: 'usable' | 'used' | 'expired';
}

export interface SeededAccount {
  id: number;
  phone: string;
  password: string;
  nickname: string;
  level: MembershipLevel;
  /** Days until the membership ends, counted from now; ignored for the free level. */
  membershipDays: number;
  /** Distinct creators whose details the account may open before the back end answers 403. */
  detailAllowance: number;
  /** Last list page the account may fetch; later pages answer 403. */
  maxListPage: number;
  vouchers: SeededVoucher[];
  /** A token that is always valid for this account, in every scope, also after a reset. */
  token: string;
  /** The session id that goes with `token`. */
  sessionId: string;
}

/** The SMS registration code that the stand-in "sends" to every number. */
export const SMS_CODE = '246810';

/** Signed out: only the first page of every list; later pages answer 403. */
export const SIGNED_OUT_MAX_PAGE = 1;
/** Signed out: no creator details at all (403). */
export const SIGNED_OUT_DETAIL_ALLOWANCE = 0;
/** Rows of the big rankings: 50 pages of 20, then an empty page. */
export const BIG_RANKING_ROWS = 1000;
/** Rows of the real-time live ranking (fewer rooms are live than creators exist). */
export const REALTIME_RANKING_ROWS = 137;
/** Rows of the hot video ranking (the last 24 hours). */
export const HOT_VIDEO_ROWS = 240;

const standardVouchers: SeededVoucher[] = [
  { name: '新人专享代金券', deductionAmount: '10.00', thresholdPrice: '0.00', state: 'usable' },
  { name: '会员续费代金券', deductionAmount: '50.00', thresholdPrice: '299.00', state: 'usable' },
  { name: '年卡满减券', deductionAmount: '100.00', thresholdPrice: '999.00', state: 'used' },
  { name: '限时体验券', deductionAmount: '5.50', thresholdPrice: '0.00', state: 'expired' },
];

export const SEEDED_ACCOUNTS = {
  /** Signed-in power user: large allowance, every voucher state. */
  generous: {
    id: 10001,
    phone: '13800000001',
    password: 'kiv12345',
    nickname: '云眸体验官',
    level: MEMBERSHIP_LEVELS.diamond,
    membershipDays: 365,
    detailAllowance: 100000,
    maxListPage: Number.MAX_SAFE_INTEGER,
    vouchers: standardVouchers,
    token: '5eed00000000000000000000000000000000a001',
    sessionId: '5eed-session-a001',
  },
  /** Free member: three creator details, three list pages, no vouchers. */
  small: {
    id: 10002,
    phone: '13800000002',
    password: 'kiv12345',
    nickname: '试用小号',
    level: MEMBERSHIP_LEVELS.free,
    membershipDays: 0,
    detailAllowance: 3,
    maxListPage: 3,
    vouchers: [],
    token: '5eed00000000000000000000000000000000a002',
    sessionId: '5eed-session-a002',
  },
  /** Enterprise member with a single usable voucher. */
  enterprise: {
    id: 10003,
    phone: '13800000003',
    password: 'kiv12345',
    nickname: '星河传媒运营',
    level: MEMBERSHIP_LEVELS.enterprise,
    membershipDays: 30,
    detailAllowance: 200,
    maxListPage: 20,
    vouchers: [standardVouchers[0]],
    token: '5eed00000000000000000000000000000000a003',
    sessionId: '5eed-session-a003',
  },
  /** The account bound to the WeChat user of `WECHAT_CODES.bound`. */
  wechat: {
    id: 10004,
    phone: '13800000004',
    password: 'kiv12345',
    nickname: '微信用户小云',
    level: MEMBERSHIP_LEVELS.gold,
    membershipDays: 90,
    detailAllowance: 1000,
    maxListPage: 50,
    vouchers: standardVouchers.slice(0, 2),
    token: '5eed00000000000000000000000000000000a004',
    sessionId: '5eed-session-a004',
  },
} satisfies Record<string, SeededAccount>;

export type SeededAccountName = keyof typeof SEEDED_ACCOUNTS;

export const SEEDED_ACCOUNT_LIST: readonly SeededAccount[] = Object.values(SEEDED_ACCOUNTS);

/**
 * WeChat authorisation codes. `bound` belongs to the account `SEEDED_ACCOUNTS.wechat`; `unbound` to a
 * WeChat user without an account, who must register (after registering, within the same scope, it
 * signs that user in). Every code that starts with `WECHAT_NEW_USER_PREFIX` is another new user.
 */
export const WECHAT_CODES = { bound: 'wx-auth-bound-0001', unbound: 'wx-auth-new-0001' } as const;
export const WECHAT_NEW_USER_PREFIX = 'wx-auth-new-';

/** The "Authorization" header value of an account's seeded token. */
export function authorizationFor(account: SeededAccount): string {
  return `Token ${account.token}`;
}

/** Headers that make a request signed in as `account`, without going through a sign-in. */
export function signedInHeaders(account: SeededAccount): Record<string, string> {
  return {
    Authorization: authorizationFor(account),
    SESSIONID: account.sessionId,
    AUTHTYPE: 'APP',
  };
}

/** What the app keeps in its preference store ("token", "session_id") for a seeded account. */
export function storedCredentials(account: SeededAccount): { token: string; session_id: string } {
  return { token: authorizationFor(account), session_id: account.sessionId };
}

export function findAccountByPhone(phone: string): SeededAccount | undefined {
  return SEEDED_ACCOUNT_LIST.find((a) => a.phone === phone);
}

/** Default update manifest: the same version as the app, so no update is offered. */
export const DEFAULT_APP_VERSION = '1.0.0';
export const APK_PATH = '/app/tarvix.apk';
export const QR_CODE_PATH = '/static/image/kefu_qrcode.jpg';
