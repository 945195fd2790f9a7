// Named readers and writers of the voucher records; each runs its record's table.
import {
  VoucherResponseEntity,
  VoucherResponsePageInfo,
  VoucherResponseResult,
} from '@/common/bean/response/voucher_response_entity';
import { readerOf, writerOf } from './base/record_table';

export const voucherResponseEntityFromJson = readerOf(VoucherResponseEntity.kind);
export const voucherResponseEntityToJson = writerOf(VoucherResponseEntity.kind);
export const voucherResponseResultFromJson = readerOf(VoucherResponseResult.kind);
export const voucherResponseResultToJson = writerOf(VoucherResponseResult.kind);
export const voucherResponsePageInfoFromJson = readerOf(VoucherResponsePageInfo.kind);
export const voucherResponsePageInfoToJson = writerOf(VoucherResponsePageInfo.kind);
