import dayjs from 'dayjs';

// The app's number and date formats: plain functions, no views or state.

/**
 * The count format of the rankings: 9999, 1.00万, 10.0万, 100万, 1.00亿.
 * toFixed rounds from the exact value the double holds, ties upwards.
 */
export function formatNumber(n: number): string {
  // Negative counts are shown with their sign, formatted like their magnitude.
  if (n < 0) return `-${formatNumber(-n)}`;
  if (n < 10000) return String(Math.trunc(n));
  const x = n / 10000;
  if (x >= 10000) return `${(x / 10000).toFixed(2)}亿`;
  const digits = x < 10 ? 2 : x < 100 ? 1 : 0;
  return `${x.toFixed(digits)}万`;
}

export function formatNumberPrice(p: number): string {
  return `¥${p.toFixed(2)}`;
}

/** The calendar day of a date in local time, "2020-07-09"; "" when absent. */
export function getDateStr(d: Date | null | undefined): string {
  if (!d) return '';
  return dayjs(d).format('YYYY-MM-DD');
}
