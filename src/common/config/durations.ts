/** Durations in milliseconds; views read them through `Durations` of the theme. */
export const Durations = {
  day: 24 * 3600 * 1000,
  second: 1000,
  /** How long the registration waits before another SMS code may be asked for. */
  smsCodeWait: 60 * 1000,
} as const;
