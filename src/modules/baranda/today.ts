import { formatISO } from 'date-fns/formatISO';

/** The phone's local date as "yyyy-MM-dd", as the local database keeps it. */
export function todayText(now: Date = new Date()): string {
  // The ISO date form is that pattern; it skips parsing a format string,
  // which costs a slow phone several milliseconds on the dashboard's start.
  return formatISO(now, { representation: 'date' });
}
