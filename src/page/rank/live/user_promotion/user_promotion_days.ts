const DAY = 24 * 3600 * 1000;

/** The 30 days that end yesterday, taken at the moment of asking. */
export function userPromotionDayRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getTime() - 30 * DAY), last: new Date(now.getTime() - DAY) };
}
