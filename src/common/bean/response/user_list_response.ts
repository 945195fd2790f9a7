import {
  defineRecord,
  listOf,
  recordOf,
  type RecordJson,
  type RecordKind,
} from '@/generated/json/base/record_table';

import { DyUser } from './user_detail_response_entity';

/** A page of creators (search and the follower rankings). */
export class DyUserListResponse {
  sessionId?: string;
  results?: DyUser[];
  /** Read but not written back. */
  pageInfo?: PageInfo;

  static readonly kind: RecordKind<DyUserListResponse> = defineRecord<DyUserListResponse>({
    name: 'DyUserListResponse',
    family: 'strict',
    create: () => new DyUserListResponse(),
    fields: [
      ['session_id', 'sessionId', 'text'],
      ['results', 'results', listOf(() => DyUser.kind)],
      ['page_info', 'pageInfo', recordOf(() => PageInfo.kind), { write: false }],
    ],
  });

  static fromJson(json: unknown): DyUserListResponse {
    return DyUserListResponse.kind.readNew(json);
  }

  toJson(): RecordJson {
    return DyUserListResponse.kind.write(this);
  }
}

export class PageInfo {
  /** How many creators match the request in all. */
  count?: number;

  static readonly kind: RecordKind<PageInfo> = defineRecord<PageInfo>({
    name: 'PageInfo',
    family: 'strict',
    create: () => new PageInfo(),
    fields: [['count', 'count', 'int']],
  });

  static fromJson(json: unknown): PageInfo {
    return PageInfo.kind.readNew(json);
  }

  toJson(): RecordJson {
    return PageInfo.kind.write(this);
  }
}
