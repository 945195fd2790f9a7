/*
 * Checks the voucher count, the badge's handling of late or failed loads, and the values that the
 * profile header shows for a membership. The badge tests hold back each answer and release it by
 * hand, which lets them replay orders that a real server would produce only by chance. A load
 * registers its resolver first, the test then answers it, and a flush must follow before the count
 * is read.
 */
import {
  GroupInfo,
  GroupRecordInfo,
  UserInfo,
} from '@/common/bean/response/check_token_response_entity';
import {
  VoucherResponseEntity,
  VoucherResponseResult,
} from '@/common/bean/response/voucher_response_entity';

import {
  countUsableVouchers,
  levelIconIndex,
  membershipLines,
  VoucherBadge,
} from '../voucher_badge';

const voucher = (status: number | undefined, isExpire: boolean) =>
  Object.assign(new VoucherResponseResult(), { status, isExpire });
const wallet = (...vouchers: VoucherResponseResult[]) => ({
  result: true,
  data: Object.assign(new VoucherResponseEntity(), { results: vouchers }),
});
/**
 * Two separate objects, because the badge compares users by identity and not by name.
 */
const userA = Object.assign(new UserInfo(), { name: 'A' });
const userB = Object.assign(new UserInfo(), { name: 'B' });

/** A badge whose loads the test answers by hand, in any order. */
function setup() {
  let user: UserInfo | null = userA;
  // Resolvers in the order of the loads. load() calls its fetch before its first await, so
  // pending[0] exists as soon as the first badge.load() has returned.
  const pending: ((answer: ReturnType<typeof wallet> | { result: false; data: null }) => void)[] =
    [];
  const badge = new VoucherBadge(
    () => user,
    () => new Promise((resolve) => pending.push(resolve)),
    () => undefined,
  );
  return {
    badge,
    pending,
    setUser: (u: UserInfo | null) => (user = u),
    // A zero timeout fires after the queued promise callbacks, so load() has finished with its
    // answer by then.
    flush: () => new Promise((r) => setTimeout(r, 0)),
  };
}

describe('the wallet badge', () => {
  it('counts only usable, unexpired vouchers', () => {
    // Only the first voucher passes: the third is expired, and the others have status 1, 2 or
    // none.
    expect(
      countUsableVouchers([
        voucher(0, false),
        voucher(1, false),
        voucher(0, true),
        voucher(2, false),
        voucher(undefined, false),
      ]),
    ).toBe(1);
  });

  it('a load that counts zero lowers it; a failed load keeps it', async () => {
    const { badge, pending, flush } = setup();
    void badge.load();
    pending[0](wallet(voucher(0, false), voucher(0, false)));
    await flush();
    expect(badge.count).toBe(2);
    void badge.load();
    pending[1]({ result: false, data: null });
    await flush();
    expect(badge.count).toBe(2);
    void badge.load();
    // An empty wallet is a successful answer, so it sets zero, unlike the failed one before it.
    pending[2](wallet());
    await flush();
    expect(badge.count).toBe(0);
  });

  it('a sign-out drops it and the answer of a load for the earlier user is ignored', async () => {
    const { badge, pending, setUser, flush } = setup();
    void badge.load();
    // User A signs out and B signs in before A's answer arrives.
    setUser(null);
    badge.userChanged();
    setUser(userB);
    badge.userChanged();
    void badge.load();
    // A's load took generation 1, the two user changes made it 3 and B's load took 4. This answer
    // still carries 1, so its three vouchers are dropped.
    pending[0](wallet(voucher(0, false), voucher(0, false), voucher(0, false)));
    await flush();
    expect(badge.count).toBe(0);
    pending[1](wallet(voucher(0, false)));
    await flush();
    expect(badge.count).toBe(1);
  });

  it('an earlier load answering after a later one does not overwrite it', async () => {
    const { badge, pending, flush } = setup();
    void badge.load();
    void badge.load();
    pending[1](wallet(voucher(0, false)));
    // The first load holds generation 1 while the badge is at 2, so its two vouchers do not
    // replace the one already counted.
    pending[0](wallet(voucher(0, false), voucher(0, false)));
    await flush();
    expect(badge.count).toBe(1);
  });

  it('loads nothing while signed out', async () => {
    const { badge, pending, setUser } = setup();
    setUser(null);
    await badge.load();
    expect(pending).toHaveLength(0);
  });
});

describe('the profile lines', () => {
  it.each([
    [1, 0],
    [24, 1],
    [25, 2],
    [26, 3],
    [3, 3],
    [2, null],
    [undefined, null],
  ])('level %p shows icon %p', (groupId, icon) => expect(levelIconIndex(groupId)).toBe(icon));

  // Null builds a user with an empty record list, the case of no membership at all.
  const withRecord = (record: Partial<GroupRecordInfo> | null) =>
    Object.assign(new UserInfo(), {
      groupRecordInfo: record ? [Object.assign(new GroupRecordInfo(), record)] : [],
    });
  const gold = Object.assign(new GroupInfo(), { groupId: 24, groupName: '黄金会员' });
  const expiry = new Date(2027, 0, 5);

  it('reads the first record: level from its group info, expiry unless its own group id is 1', () => {
    expect(
      membershipLines(withRecord({ groupId: 24, expireTime: expiry, groupInfo: gold })),
    ).toEqual({
      levelName: '黄金会员',
      levelIcon: 1,
      expiry,
    });
    // The record's own id is 1 while its group info says 24: the expiry follows the former, the
    // level the latter.
    expect(
      membershipLines(withRecord({ groupId: 1, expireTime: expiry, groupInfo: gold })).expiry,
    ).toBeUndefined();
    // A record without a date gives null, no record gives undefined. toEqual tells the two apart,
    // and the header shows the expiry line only for the first.
    expect(membershipLines(withRecord({ groupId: 24 }))).toEqual({
      levelName: null,
      levelIcon: null,
      expiry: null,
    });
    expect(membershipLines(withRecord(null))).toEqual({
      levelName: null,
      levelIcon: null,
      expiry: undefined,
    });
  });
});
