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
