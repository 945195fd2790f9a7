/** Durations in milliseconds; views read them through `Durations` of the theme. */
export const Durations = {
  day: 24 * 3600 * 1000,
} as const;
