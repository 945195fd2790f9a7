import { GeneratedRecord } from '@/generated/json/base/generated_record';
import {
  fail,
  listOf,
  recordOf,
  defineRecord,
  type RecordKind,
} from '@/generated/json/base/record_table';
import { parseDecimalText } from '@/generated/json/base/json_forms';

import { ErrorResponse, errorResponseFields } from './error_response';

/** The voucher wallet. */
export class VoucherResponseEntity extends ErrorResponse {
  sessionId?: string;
  results?: VoucherResponseResult[];
  pageInfo?: VoucherResponsePageInfo;

  static readonly kind: RecordKind<VoucherResponseEntity> = defineRecord<VoucherResponseEntity>({
    name: 'VoucherResponseEntity',
    family: 'generated',
    create: () => new VoucherResponseEntity(),
    fields: [
      ['session_id', 'sessionId', 'text'],
      ['results', 'results', listOf(() => VoucherResponseResult.kind)],
      ['page_info', 'pageInfo', recordOf(() => VoucherResponsePageInfo.kind)],
      ...errorResponseFields<VoucherResponseEntity>(),
    ],
  });
}

/** The amount may come as a number or as its text; both read the same. */
function decimalAmount(text: string): number {
  return parseDecimalText(text) ?? fail('expected a decimal number');
}

/** One voucher. */
export class VoucherResponseResult extends GeneratedRecord {
  id?: bigint;
  createTime?: number;
  activeTime?: Date;
  expireTime?: Date;
  /** 1 used; only 0 counts as usable. */
  status?: number;
  targetId?: bigint;
  /** Yuan. */
  deductionAmount?: number;
  thresholdPrice?: string;
  name?: string;
  /** Whether the voucher had expired when its answer was read; fixed from then on. */
  isExpire = false;

  static readonly kind: RecordKind<VoucherResponseResult> = defineRecord<VoucherResponseResult>({
    name: 'VoucherResponseResult',
    family: 'generated',
    create: () => new VoucherResponseResult(),
    fields: [
      ['id', 'id', 'int64'],
      ['create_time', 'createTime', 'int'],
      ['active_time', 'activeTime', 'date'],
      [
        'expire_time',
        'expireTime',
        'date',
        {
          after: (voucher) => {
            voucher.isExpire = (voucher.expireTime as Date).getTime() < Date.now();
          },
        },
      ],
      ['status', 'status', 'int'],
      ['target_id', 'targetId', 'int64'],
      ['deduction_amount', 'deductionAmount', 'text', { map: decimalAmount }],
      ['threshold_price', 'thresholdPrice', 'text'],
      ['name', 'name', 'text'],
      ['isExpire', 'isExpire', 'bool', { read: false }],
    ],
  });
}

/** Paging of the voucher list. */
export class VoucherResponsePageInfo extends GeneratedRecord {
  hasPrevious?: boolean;
  previousPageNumber?: number;
  number?: number;
  count?: number;
  paginatorNumPages?: number;
  hasNext?: boolean;
  nextPageNumber?: number;

  static readonly kind: RecordKind<VoucherResponsePageInfo> = defineRecord<VoucherResponsePageInfo>(
    {
      name: 'VoucherResponsePageInfo',
      family: 'generated',
      create: () => new VoucherResponsePageInfo(),
      fields: [
        ['has_previous', 'hasPrevious', 'bool'],
        ['previous_page_number', 'previousPageNumber', 'int'],
        ['number', 'number', 'int'],
        ['count', 'count', 'int'],
        ['paginator_num_pages', 'paginatorNumPages', 'int'],
        ['has_next', 'hasNext', 'bool'],
        ['next_page_number', 'nextPageNumber', 'int'],
      ],
    },
  );
}
