import type { VoucherResponseResult } from '@/common/bean/response/voucher_response_entity';
import { CommonUtils } from '@/utils/common_utils';

type Voucher = Pick<
  VoucherResponseResult,
  'isExpire' | 'status' | 'deductionAmount' | 'activeTime' | 'expireTime'
>;

/** Expired or used vouchers are drawn greyed and ignore taps. */
export function isVoucherDisabled(voucher: Voucher): boolean {
  return voucher.isExpire || voucher.status === 1;
}

/** The action text; expiry wins over use. */
export function voucherActionText(voucher: Voucher): string {
  if (voucher.isExpire) return '已过期';
  if (voucher.status === 1) return '已使用';
  return '立即使用';
}

/** "¥" and the amount rounded to a whole yuan, halves away from zero. */
export function voucherAmountText(voucher: Voucher): string {
  const amount = voucher.deductionAmount;
  if (amount === undefined) return '¥';
  return `¥${Math.sign(amount) * Math.round(Math.abs(amount))}`;
}

export function voucherValidityText(voucher: Voucher): string {
  return `有效期 ${CommonUtils.getDateStr(voucher.activeTime)} - ${CommonUtils.getDateStr(voucher.expireTime)}`;
}
