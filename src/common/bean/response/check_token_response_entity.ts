/*
 * Describes the answer to signing in as a tree of records, together with the tables that tell the
 * shared JSON code how to convert them. The answer holds the user, who holds a list of
 * memberships, each with its level, and optionally a proxy organisation. Each class keeps its
 * properties and a static kind side by side, and a row of the kind links a JSON key to a property
 * and a value type. A new property therefore needs a row as well, or it stays unset after reading.
 */
import { GeneratedRecord } from '@/generated/json/base/generated_record';
import {
  listOf,
  recordOf,
  defineRecord,
  type RecordKind,
} from '@/generated/json/base/record_table';

import { ErrorResponse, errorResponseFields } from './error_response';
import { VoucherResponseResult } from './voucher_response_entity';

/** The answer of the token check, both sign-ins and the registration. */
export class CheckTokenResponse extends ErrorResponse {
  token?: string;
  sessionId?: string;
  /** Unset when a WeChat account has no user yet. */
  userInfo?: UserInfo;
  /** Granted by the registration. */
  vouchers?: VoucherResponseResult[];

  /**
   * The nested kinds are passed as functions because this table is built while the class is being
   * defined, before UserInfo further down exists. Naming UserInfo.kind directly would throw a
   * ReferenceError on loading. Vouchers are read but not written back, so a stored copy of this
   * answer lacks them. The shared code and message rows must stay at the end.
   */
  static readonly kind: RecordKind<CheckTokenResponse> = defineRecord<CheckTokenResponse>({
    name: 'CheckTokenResponse',
    family: 'generated',
    create: () => new CheckTokenResponse(),
    fields: [
      ['token', 'token', 'text'],
      ['session_id', 'sessionId', 'text'],
      ['user_info', 'userInfo', recordOf(() => UserInfo.kind)],
      ['vouchers', 'vouchers', listOf(() => VoucherResponseResult.kind), { write: false }],
      ...errorResponseFields<CheckTokenResponse>(),
    ],
  });
}

/** The signed-in user. */
export class UserInfo extends GeneratedRecord {
  /**
   * An int64 is held as a bigint because a number is exact only up to 2 to the power of 53.
   * Compare it with literals such as 1n, and turn it into text before JSON.stringify, which throws
   * on a bigint.
   */
  id?: bigint;
  username?: string;
  name?: string;
  avatar?: string;
  hasCheckin?: number;
  /**
   * The list is unset when the answer carries none, so check for undefined before looking for a
   * membership.
   */
  groupRecordInfo?: GroupRecordInfo[];
  proxyOrganInfo?: ProxyOrganInfo;

  static readonly kind: RecordKind<UserInfo> = defineRecord<UserInfo>({
    name: 'UserInfo',
    family: 'generated',
    create: () => new UserInfo(),
    fields: [
      ['id', 'id', 'int64'],
      ['username', 'username', 'text'],
      ['name', 'name', 'text'],
      ['avatar', 'avatar', 'text'],
      ['has_checkin', 'hasCheckin', 'int'],
      ['group_record_info', 'groupRecordInfo', listOf(() => GroupRecordInfo.kind)],
      ['proxy_organ_info', 'proxyOrganInfo', recordOf(() => ProxyOrganInfo.kind)],
    ],
  });
}

/** One membership record. */
export class GroupRecordInfo extends GeneratedRecord {
  id?: bigint;
  /** No expiry line is shown for group 1. */
  groupId?: number;
  /**
   * Its row has the type 'date', so this is a Date, while activeTime and createTime have 'int'
   * rows and stay numbers. Convert one side before comparing them.
   */
  expireTime?: Date;
  /** The plain number the back end sends, not a date. */
  activeTime?: number;
  status?: number;
  createTime?: number;
  /**
   * A number and not a boolean, as its row is an 'int'.
   */
  isForever?: number;
  groupInfo?: GroupInfo;

  static readonly kind: RecordKind<GroupRecordInfo> = defineRecord<GroupRecordInfo>({
    name: 'GroupRecordInfo',
    family: 'generated',
    create: () => new GroupRecordInfo(),
    fields: [
      ['id', 'id', 'int64'],
      ['group_id', 'groupId', 'int'],
      ['expire_time', 'expireTime', 'date'],
      ['active_time', 'activeTime', 'int'],
      ['status', 'status', 'int'],
      ['create_time', 'createTime', 'int'],
      ['is_forever', 'isForever', 'int'],
      ['group_info', 'groupInfo', recordOf(() => GroupInfo.kind)],
    ],
  });
}

/** A membership level. */
export class GroupInfo extends GeneratedRecord {
  groupName?: string;
  /**
   * The membership record has a groupId too. Both are read separately, and nothing here makes them
   * agree.
   */
  groupId?: number;

  static readonly kind: RecordKind<GroupInfo> = defineRecord<GroupInfo>({
    name: 'GroupInfo',
    family: 'generated',
    create: () => new GroupInfo(),
    fields: [
      ['group_name', 'groupName', 'text'],
      ['group_id', 'groupId', 'int'],
    ],
  });
}

/** The user's proxy organisation. */
export class ProxyOrganInfo extends GeneratedRecord {
  id?: bigint;
  name?: string;
  status?: number;
  createProxy?: number;
  subCreateProxy?: number;

  /**
   * The rows hold only plain values, so this record ends its branch of the tree. The two proxy
   * settings are read as whole numbers, not as booleans.
   */
  static readonly kind: RecordKind<ProxyOrganInfo> = defineRecord<ProxyOrganInfo>({
    name: 'ProxyOrganInfo',
    family: 'generated',
    create: () => new ProxyOrganInfo(),
    fields: [
      ['id', 'id', 'int64'],
      ['name', 'name', 'text'],
      ['status', 'status', 'int'],
      ['create_proxy', 'createProxy', 'int'],
      ['sub_create_proxy', 'subCreateProxy', 'int'],
    ],
  });
}
