import { DateTime } from './date-time';

/** A text that is not a date-time of the accepted forms. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${JSON.stringify(source)}`);
    this.name = 'DateFormatError';
  }
}

const pad = (n: number, width = 2): string => String(Math.abs(n)).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

/** "yyyy-MM-dd'T'HH:mm:ss" in the date-time's own zone, no suffix. */
export function formatTimestamp(dt: DateTime): string {
  const f = DateTime.fields(dt);
  return `${formatYear(f.year)}-${pad(f.month)}-${pad(f.day)}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
}

/**
 * Zone suffix "+HH:mm" / "-HH:mm" of an offset in minutes east of UTC, with the zone's true
 * minutes (a half-hour zone is +05:30, not +05:00).
 */
export function formatZoneSuffix(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(Math.trunc(offsetMinutes));
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** The timestamp followed by the suffix of its own zone (UTC gives +00:00). */
export function formatTimestampWithZone(dt: DateTime): string {
  return formatTimestamp(dt) + formatZoneSuffix(DateTime.offsetMinutes(dt));
}

// ISO 8601 date or date-time: "-" and ":" optional, "T" or blank between date and time,
// fraction after "." or ",", then "Z" or an offset ±HH, ±HHmm or ±HH:mm.
const TIMESTAMP =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0); // day 0 of the next month is the last of this one
  return d.getUTCDate();
}

/**
 * Reads the service's timestamps and the ISO forms around them. With a zone suffix (or "Z")
 * the result is UTC; without one it is the phone's local time. Fails with DateFormatError.
 */
export function parseTimestamp(text: string): DateTime {
  try {
    return readTimestamp(text);
  } catch (error) {
    // A well-formed text whose instant no date-time holds is as unreadable as a malformed one.
    if (error instanceof RangeError) throw new DateFormatError(text);
    throw error;
  }
}

function readTimestamp(text: string): DateTime {
  const m = TIMESTAMP.exec(text);
  if (!m) throw new DateFormatError(text);
  const num = (s: string | undefined): number => (s === undefined ? 0 : Number.parseInt(s, 10));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const millisecond = m[7] === undefined ? 0 : Number.parseInt(m[7].slice(0, 3).padEnd(3, '0'), 10);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateFormatError(text);
  }
  const fields = { year, month, day, hour, minute, second, millisecond };
  if (m[8] === undefined) return DateTime.local(fields);
  const utc = DateTime.utc(fields);
  if (m[9] === undefined) return utc; // "Z"
  const offsetHours = num(m[10]);
  const offsetMinutes = num(m[11]);
  if (offsetMinutes > 59) throw new DateFormatError(text);
  const offset = (offsetHours * 60 + offsetMinutes) * (m[9] === '-' ? -1 : 1);
  return DateTime.addMilliseconds(utc, -offset * 60_000);
}
