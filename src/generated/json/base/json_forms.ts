// Number, rounding and date forms used by the record tables and their hooks.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal number written as text (blanks around it allowed), or undefined. */
export function parseDecimalText(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Nearest whole number, an exact half going away from zero (123.5 → 124, -123.5 → -124). */
export function roundHalfAwayFromZero(value: number): number {
  const whole = Math.trunc(value);
  const rest = value - whole; // exact for every double
  if (rest >= 0.5) return whole + 1;
  if (rest <= -0.5) return whole - 1;
  return whole === 0 ? 0 : whole; // never -0
}

/** Hundredths of a yuan to whole yuan. */
export function centsToWholeYuan(cents: number): number {
  return roundHalfAwayFromZero(cents / 100);
}

const MAX_DATE_MS = 8.64e15;

/** Seconds since the epoch as a date, or undefined when outside the date range. */
export function dateFromSeconds(seconds: number): Date | undefined {
  const ms = seconds * 1000;
  return Math.abs(ms) <= MAX_DATE_MS ? new Date(ms) : undefined;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local date and time as `2020-09-13 20:26:40.000`. */
export function localDateTimeText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
