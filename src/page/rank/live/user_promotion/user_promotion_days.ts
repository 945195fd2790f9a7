import { Durations } from '@/style/theme';

/** The 30 days that end yesterday, taken at the moment of asking. */
export function userPromotionDayRange(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getTime() - 30 * Durations.day),
    last: new Date(now.getTime() - Durations.day),
  };
}
