import dayjs from 'dayjs';

/** What the day picker offers: an initial day and the first and last selectable days. */
export interface DayPickOptions {
  initial: Date;
  first: Date;
  last: Date;
}

export function startOfDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

/** The selectable days from `first` to `last`, each at the start of its day. */
export function daysBetween(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  for (let d = dayjs(first).startOf('day'); !d.isAfter(dayjs(last), 'day'); d = d.add(1, 'day')) {
    days.push(d.toDate());
  }
  return days;
}

/** The day to start on: the initial day, held within the range. */
export function clampDay({ initial, first, last }: DayPickOptions): Date {
  const day = startOfDay(initial);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

/** The days of one calendar month in a range, and how many cells pad its first week. */
export interface MonthSection {
  /** "2026年11月". */
  title: string;
  /** Weekday of the section's first day (0 Sunday): the empty cells before it. */
  blanks: number;
  days: Date[];
}

/** Splits consecutive days into one section per calendar month, in order. */
export function monthSections(days: readonly Date[]): MonthSection[] {
  const sections: MonthSection[] = [];
  for (const day of days) {
    const d = dayjs(day);
    const last = sections.at(-1);
    if (last && dayjs(last.days[0]).isSame(d, 'month')) last.days.push(day);
    else sections.push({ title: d.format('YYYY年M月'), blanks: d.day(), days: [day] });
  }
  return sections;
}
