import * as Clipboard from 'expo-clipboard';

import { isLosslessNumber } from '@/common/json/lossless';
import { showToast } from '@/utils/overlay/toast_store';
import { logger } from '@/common/config/config';

/** The entry shown by each row, top to bottom: the newest (highest position) first. */
export function rowEntries(count: number): number[] {
  return Array.from({ length: count }, (_, i) => count - 1 - i);
}

/** Entry `n` of a history list; a position the list does not hold is an error. */
export function entryAt<T>(list: readonly T[], n: number): T {
  if (!Number.isInteger(n) || n < 0 || n >= list.length) {
    throw new RangeError(`no entry at ${n} of ${list.length}`);
  }
  return list[n];
}

/**
 * The copied text form of a logged value: objects as {k: v, k2: v2}, lists as
 * [a, b], keys and texts unquoted, nested values written the same way.
 */
export function debugText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value).map(([key, item]) => `${key}: ${debugText(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/**
 * Puts `text()` on the clipboard and confirms with a bottom toast. When the
 * text cannot be made (no such entry) nothing is copied and nothing is shown.
 */
export async function copyWithToast(text: () => string, message: string): Promise<void> {
  let copied: string;
  try {
    copied = text();
  } catch (error) {
    logger.error(error);
    return;
  }
  await Clipboard.setStringAsync(copied);
  showToast(message, 'bottom');
}
