// Reading rules of the video service's replies, on top of the field tables.
// Unlike the hospital's replies, nested records, lists and "publishedAt" are
// required here: a reply without them is an error reply of the video service and
// must not be shown as an empty channel. Every key is written, a missing one as null.

import { JsonTypeError, readText } from './json';
import { Kind, Reader, Written, always, listOf, recordOf, required } from './model';

// Extended ISO 8601: date, "T", hours and minutes, optional seconds with a
// fraction, optional zone. Without a zone the time is local, as ISO 8601 says.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Parses an ISO 8601 date-time; null when the text is not one. */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text);
  if (m === null) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // A Date holds milliseconds: finer digits are dropped.
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const offsetHours = m[10] === undefined ? 0 : Number(m[10]);
  const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
  if (
    month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) ||
    hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59
  ) {
    return null;
  }
  const date = new Date(0);
  if (m[8] === undefined && m[9] === undefined) {
    // setFullYear, not the constructor: the constructor maps years 0-99 to 19xx.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const offset = (offsetHours * 60 + offsetMinutes) * (m[9] === '-' ? -1 : 1);
  return new Date(date.getTime() - offset * 60_000);
}

const EXPECTED_DATE_TIME = 'an ISO 8601 date-time';

/** A required ISO 8601 date-time, written back as its UTC text. */
export const DateTime: Kind<Date> = required({
  read: (json, key) => {
    const text = readText(json, key);
    if (text === null) return null;
    const date = parseDateTime(text);
    if (date === null) throw new JsonTypeError(key, EXPECTED_DATE_TIME, text);
    return date;
  },
  write: (date) => date.toISOString(),
  expected: EXPECTED_DATE_TIME,
  writing: 'always',
});

export const requiredRecord = <M extends Written>(model: Reader<M>) => always(required(recordOf(model)));
export const requiredList = <M extends Written>(model: Reader<M>) => always(required(listOf(model)));
