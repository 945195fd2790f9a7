import { CommonUtils } from '@/utils/common_utils';

/** A ranking figure; a row that lacks it (or holds no number) shows "-". */
export function rankFigure(n: number | null | undefined): string {
  return typeof n === 'number' && Number.isFinite(n) ? CommonUtils.formatNumber(n) : '-';
}

/** A growth: "+" for gains and zero, the minus sign alone for losses ("-5", never "+-5"). */
export function growthText(n: number | null | undefined): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '-';
  return n < 0 ? CommonUtils.formatNumber(n) : `+${CommonUtils.formatNumber(n)}`;
}

/** A rate in percent, in its shortest exact form with ".0" for whole numbers: 5.23%, 0.0%; "-" when negative. */
export function convertRatioText(ratio: number | null | undefined): string {
  if (typeof ratio !== 'number' || !Number.isFinite(ratio)) return '-';
  if (ratio < 0) return '-';
  const text = String(ratio);
  return `${Number.isInteger(ratio) && !/e/i.test(text) ? `${text}.0` : text}%`;
}

/** A price in yuan as "¥19.90"; "-" when the row has none. */
export function rankPrice(price: number | null | undefined): string {
  return typeof price === 'number' && Number.isFinite(price)
    ? CommonUtils.formatNumberPrice(price)
    : '-';
}

/** "¥" before a figure; a missing figure shows "-" alone. */
export function yuan(n: number | null | undefined): string {
  const text = rankFigure(n);
  return text === '-' ? text : `¥${text}`;
}
