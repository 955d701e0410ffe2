/**
 * An instant together with the zone it is seen in: the phone's local zone or UTC. Dates read
 * with a zone suffix are UTC; dates read without one are local, like the service's plain
 * timestamps.
 */
export interface DateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly epochMs: number;
  readonly isUtc: boolean;
}

/** The calendar and clock fields of a date-time in its own zone (month 1-12). */
export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** The largest distance from the epoch, in milliseconds, that a `Date` holds. */
export const MAX_EPOCH_MS = 8.64e15;

function make(epochMs: number, isUtc: boolean): DateTime {
  if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
    throw new RangeError(`Date-time out of range: ${epochMs}`);
  }
  return Object.freeze({ epochMs, isUtc });
}

function fieldsOf(f: Partial<DateTimeFields> & Pick<DateTimeFields, 'year'>): DateTimeFields {
  return {
    year: f.year,
    month: f.month ?? 1,
    day: f.day ?? 1,
    hour: f.hour ?? 0,
    minute: f.minute ?? 0,
    second: f.second ?? 0,
    millisecond: f.millisecond ?? 0,
  };
}

export const DateTime = {
  now(): DateTime {
    return make(Date.now(), false);
  },

  fromEpochMs(epochMs: number, isUtc = false): DateTime {
    return make(epochMs, isUtc);
  },

  /** A wall-clock time in the phone's zone; out-of-range fields roll over. */
  local(fields: Partial<DateTimeFields> & Pick<DateTimeFields, 'year'>): DateTime {
    const f = fieldsOf(fields);
    const d = new Date(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond);
    // setFullYear keeps years 0-99 as they are (the Date constructor maps them to 19xx).
    d.setFullYear(f.year, f.month - 1, f.day);
    d.setHours(f.hour, f.minute, f.second, f.millisecond);
    return make(d.getTime(), false);
  },

  /** A wall-clock time in UTC; out-of-range fields roll over. */
  utc(fields: Partial<DateTimeFields> & Pick<DateTimeFields, 'year'>): DateTime {
    const f = fieldsOf(fields);
    const d = new Date(0);
    d.setUTCFullYear(f.year, f.month - 1, f.day);
    d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
    return make(d.getTime(), true);
  },

  toLocal(dt: DateTime): DateTime {
    return dt.isUtc ? make(dt.epochMs, false) : dt;
  },

  toUtc(dt: DateTime): DateTime {
    return dt.isUtc ? dt : make(dt.epochMs, true);
  },

  /** Minutes east of UTC of the date-time's zone at its instant (0 for UTC). */
  offsetMinutes(dt: DateTime): number {
    if (dt.isUtc) return 0;
    const offset = -new Date(dt.epochMs).getTimezoneOffset();
    return offset === 0 ? 0 : offset; // no -0
  },

  fields(dt: DateTime): DateTimeFields {
    const d = new Date(dt.epochMs);
    return dt.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
        };
  },

  toJsDate(dt: DateTime): Date {
    return new Date(dt.epochMs);
  },

  /** Same instant and same zone flag. */
  equals(a: DateTime, b: DateTime): boolean {
    return a.epochMs === b.epochMs && a.isUtc === b.isUtc;
  },

  isBefore(a: DateTime, b: DateTime): boolean {
    return a.epochMs < b.epochMs;
  },

  isAfter(a: DateTime, b: DateTime): boolean {
    return a.epochMs > b.epochMs;
  },

  addMilliseconds(dt: DateTime, ms: number): DateTime {
    return make(dt.epochMs + ms, dt.isUtc);
  },
};
