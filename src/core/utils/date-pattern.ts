/*
 * Walks a pattern from left to right and builds the text piece by piece: quoted text is copied, a
 * run of one letter becomes a single date field, and other characters pass through. The length of
 * the run picks the field's width or form, so 'dMMMyy' turns 9 November 1989 into '9Nov89'.
 */
import { DateTime } from '../domain/models/date';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function field(dt: DateTime, letter: string, count: number): string {
  const f = DateTime.fields(dt);
  switch (letter) {
    case 'y':
      // Two letters keep the last two digits, 2005 giving '05'; adding 100 keeps a negative year's
      // remainder within 0 to 99.
      return count === 2 ? pad(((f.year % 100) + 100) % 100, 2) : pad(f.year, count);
    case 'M': {
      const name = MONTHS[f.month - 1] ?? '';
      if (count >= 4) return name;
      if (count === 3) return name.slice(0, 3);
      return pad(f.month, count);
    }
    case 'd':
      return pad(f.day, count);
    case 'E': {
      // Built and read in UTC, so the device's zone cannot shift the weekday.
      const name = WEEKDAYS[new Date(Date.UTC(f.year, f.month - 1, f.day)).getUTCDay()] ?? '';
      return count >= 4 ? name : name.slice(0, 3);
    }
    case 'H':
      return pad(f.hour, count);
    case 'h':
      // Hours 0 and 12 both show as 12, and 13 as 1.
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

/**
 * Formats a date-time in its own zone with a date-format pattern (English month and day names;
 * text between single quotes is literal, two single quotes are one).
 */
export function formatDatePattern(dt: DateTime, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      const close = pattern.indexOf("'", i + 1);
      if (close === i + 1) {
        out += "'";
        i += 2;
        continue;
      }
      // An unclosed quote makes the rest of the pattern literal.
      const end = close === -1 ? pattern.length : close;
      out += pattern.slice(i + 1, end).replaceAll("''", "'");
      i = end + 1;
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      // Past the end charAt gives '', which ends the run.
      while (pattern.charAt(j) === c) j++;
      out += field(dt, c, j - i);
      i = j;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}
