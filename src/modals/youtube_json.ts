// Reading and writing rules of the video service's replies, on top of the shared
// JSON reader. Unlike the hospital's replies, nested records, lists and
// "publishedAt" are required here: a reply without them is an error reply of the
// video service and must not be shown as an empty channel.

import { JsonMap, JsonObject, JsonTypeError, ToJson, readList, readRecord, readText } from './json';

/** The constructor argument of a video record: any of its fields, by name. */
export type Init<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** Copies the given fields; fields left out (or undefined) keep their null. */
export function assignInit<T extends object>(target: T, init: Init<T>): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

export function requireRecord<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T {
  const record = readRecord(json, key, fromJson);
  if (record === null) throw new JsonTypeError(key, 'an object', null);
  return record;
}

export function requireList<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] {
  const list = readList(json, key, fromJson);
  if (list === null) throw new JsonTypeError(key, 'a list', null);
  return list;
}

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

export function requireDateTime(json: JsonObject, key: string): Date {
  const text = readText(json, key);
  if (text === null) throw new JsonTypeError(key, 'an ISO 8601 date-time', null);
  const date = parseDateTime(text);
  if (date === null) throw new JsonTypeError(key, 'an ISO 8601 date-time', text);
  return date;
}

/** Video records write every key: a missing record or date-time as null. */
export function recordMap(record: ToJson | null): JsonMap | null {
  return record === null ? null : record.toJson();
}

export function listMaps(list: ToJson[] | null): JsonMap[] | null {
  return list === null ? null : list.map((item) => item.toJson());
}

export function dateTimeText(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}
