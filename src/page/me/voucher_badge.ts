import type { UserInfo } from '@/common/bean/response/check_token_response_entity';
import type {
  VoucherResponseEntity,
  VoucherResponseResult,
} from '@/common/bean/response/voucher_response_entity';

/** Usable vouchers: not expired and status 0; a voucher without a status does not count. */
export function countUsableVouchers(vouchers: readonly VoucherResponseResult[]): number {
  return vouchers.filter((v) => v.isExpire !== true && v.status === 0).length;
}

interface VoucherAnswer {
  result: boolean;
  data: VoucherResponseEntity | null;
}

/**
 * The wallet badge of the own tab. It belongs to the user signed in now: every
 * sign-in change drops it to zero, and only the answer of the latest load, made
 * for the user still signed in, sets it (zero included).
 */
export class VoucherBadge {
  private _count = 0;
  private generation = 0;

  constructor(
    private readonly currentUser: () => UserInfo | null,
    private readonly fetch: () => Promise<VoucherAnswer>,
    private readonly onChange: (count: number) => void,
  ) {}

  get count(): number {
    return this._count;
  }

  /** A sign-in or sign-out happened: the count of whoever was signed in is gone. */
  userChanged(): void {
    this.generation += 1;
    this.set(0);
  }

  /** Loads the count for the user signed in now; nothing when signed out. */
  async load(): Promise<void> {
    const user = this.currentUser();
    if (user === null) return;
    const generation = ++this.generation;
    const answer = await this.fetch();
    if (generation !== this.generation || this.currentUser() !== user) return;
    if (!answer.result) return;
    this.set(countUsableVouchers(answer.data?.results ?? []));
  }

  private set(count: number): void {
    if (count === this._count) return;
    this._count = count;
    this.onChange(count);
  }
}

/** The level icon by the first record's level: 1, 24, 25, then 26 and 3 share the top icon. */
export function levelIconIndex(groupId: number | undefined): number | null {
  switch (groupId) {
    case 1:
      return 0;
    case 24:
      return 1;
    case 25:
      return 2;
    case 26:
    case 3:
      return 3;
    default:
      return null;
  }
}

/** What the profile header shows of the first membership record. */
export function membershipLines(user: UserInfo): {
  levelName: string | null;
  levelIcon: number | null;
  expiry: Date | null | undefined;
} {
  const record = user.groupRecordInfo?.[0];
  if (!record) return { levelName: null, levelIcon: null, expiry: undefined };
  const info = record.groupInfo;
  return {
    levelName: info ? (info.groupName ?? '') : null,
    levelIcon: info ? levelIconIndex(info.groupId) : null,
    // undefined: no expiry line; null: the line without a date.
    expiry: record.groupId !== 1 ? (record.expireTime ?? null) : undefined,
  };
}
