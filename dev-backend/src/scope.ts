import type { CannedAnswer } from './canned';
import type { SeededAccount } from './fixtures';

// Everything a test may change lives in one scope: parallel browser tests each get their own.

export const FAULT_KINDS = [
  'delay',
  'drop',
  'html500',
  'text200',
  'code401',
  'status401',
  'status403',
  'notjson',
  'deep',
  'malformedRow',
  'empty',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** Substring of the raw request target; none means every "/api/v1/" and "/app/" request. */
  path?: string;
  /** Only requests without an "Authorization" header: what the real back end refuses a visitor. */
  signedOut?: boolean;
  /** Matching requests still to be hit; Infinity when unlimited. */
  remaining: number;
  delayMs: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  host: 'api' | 'download';
  headers: Record<string, string>;
  body: string;
}

/** A token handed out by a sign-in, with every session id issued for it. */
export interface TokenEntry {
  account: SeededAccount;
  sessionIds: Set<string>;
}

const MAX_RECORDED = 2000;

export class ScopeState {
  faults: Fault[] = [];
  canned: CannedAnswer[] = [];
  tokens = new Map<string, TokenEntry>();
  /** Creator ids whose details each account (by id) has opened. */
  detailViews = new Map<number, Set<string>>();
  /** Phone number → SMS code sent to it. */
  smsSent = new Map<string, string>();
  /** Sign-up token of a WeChat sign-in without account → that WeChat user's id. */
  signupTokens = new Map<string, string>();
  /** WeChat user id → account registered for it in this scope. */
  wechatBindings = new Map<string, SeededAccount>();
  registered: SeededAccount[] = [];
  requests: RecordedRequest[] = [];
  manifest: Record<string, unknown> = {};
  /** Vouchers granted by the next registrations; none means the two standard ones. */
  registrationVoucherCount: number | undefined = undefined;

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED)
      this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** The first matching fault (newest first), counting the hit. */
  takeFault(url: string, defaultTarget: boolean, signedIn = false): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      const matches = fault.path === undefined ? defaultTarget : url.includes(fault.path);
      if (!matches || (fault.signedOut && signedIn)) continue;
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(i, 1);
      return fault;
    }
    return undefined;
  }
}

export class Scopes {
  private scopes = new Map<string, ScopeState>();

  get(name: string): ScopeState {
    let scope = this.scopes.get(name);
    if (!scope) {
      scope = new ScopeState();
      this.scopes.set(name, scope);
    }
    return scope;
  }

  reset(name: string): void {
    this.scopes.delete(name);
  }
}
