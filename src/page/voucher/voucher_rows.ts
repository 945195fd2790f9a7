import type {
  VoucherResponseEntity,
  VoucherResponseResult,
} from '@/common/bean/response/voucher_response_entity';

interface VoucherAnswer {
  result: boolean;
  code: number;
  data: VoucherResponseEntity | null;
}

/**
 * The wallet's one page: the vouchers on success, an empty failed page
 * otherwise. A successful answer without a voucher list counts as an empty
 * wallet, so the refresh ends and the empty view shows.
 */
export function voucherRows(answer: VoucherAnswer): {
  data: VoucherResponseResult[];
  result: boolean;
  code: number;
} {
  if (answer.result) return { data: answer.data?.results ?? [], result: true, code: answer.code };
  return { data: [], result: false, code: answer.code };
}
