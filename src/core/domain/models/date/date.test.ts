/*
 * Checks how date-times are turned into timestamp text and back, and how the UTC flag follows
 * them. Text with a zone suffix must become a UTC instant, text without one a local wall-clock
 * time. Most cases hold in whatever zone the machine runs; the last group switches the process to
 * named zones to compare exact local offsets.
 */
import { DateTime } from './date-time';
import {
  DateFormatError,
  formatTimestamp,
  formatTimestampWithZone,
  formatZoneSuffix,
  parseTimestamp,
} from './service-timestamp';

describe('formatZoneSuffix', () => {
  // Negative offsets with part hours are the delicate ones: -210 must give -03:30, not -04:30, and
  // -30 must keep its sign although the hour is 00.
  it.each([
    [0, '+00:00'],
    [120, '+02:00'],
    [330, '+05:30'],
    [345, '+05:45'],
    [600, '+10:00'],
    [-300, '-05:00'],
    [-210, '-03:30'],
    [-30, '-00:30'],
  ])('%i minutes -> %s', (minutes, suffix) => {
    expect(formatZoneSuffix(minutes)).toBe(suffix);
  });
});

describe('parseTimestamp', () => {
  // The offset is subtracted to reach UTC, so 14:03:07 at +05:30 is 08:33:07 and at -03:30 is
  // 17:33:07. Fraction digits past the millisecond are dropped: .123456 gives 123.
  it.each([
    ['2024-05-01T14:03:07Z', Date.UTC(2024, 4, 1, 14, 3, 7)],
    ['2024-05-01T14:03:07+02:00', Date.UTC(2024, 4, 1, 12, 3, 7)],
    ['2024-05-01T14:03:07+05:30', Date.UTC(2024, 4, 1, 8, 33, 7)],
    ['2024-05-01T14:03:07-03:30', Date.UTC(2024, 4, 1, 17, 33, 7)],
    ['2024-05-01T14:03:07.123456+0000', Date.UTC(2024, 4, 1, 14, 3, 7, 123)],
    ['2024-05-01 14:03:07 +01', Date.UTC(2024, 4, 1, 13, 3, 7)],
  ])('%s with a zone is a UTC instant', (text, epochMs) => {
    expect(parseTimestamp(text)).toEqual({ epochMs, isUtc: true });
  });

  it('reads a timestamp without suffix as local wall-clock time', () => {
    const dt = parseTimestamp('2024-05-01T14:03:07');
    expect(dt.isUtc).toBe(false);
    expect(DateTime.fields(dt)).toEqual({
      year: 2024,
      month: 5,
      day: 1,
      hour: 14,
      minute: 3,
      second: 7,
      millisecond: 0,
    });
    expect(formatTimestamp(dt)).toBe('2024-05-01T14:03:07');
  });

  it('reads a date alone as local midnight', () => {
    expect(formatTimestamp(parseTimestamp('2024-02-29'))).toBe('2024-02-29T00:00:00');
  });

  // Fields that would roll over in a `Date` are refused here, such as month 13 or 29 February
  // 2023. The six-digit years lie beyond what a `Date` can hold and must raise the same error.
  it.each([
    '',
    'not a date',
    '2024-13-01T00:00:00',
    '2023-02-29',
    '2024-05-01T24:00:00',
    '2024-05-01T14:03:07+05:99',
    '2024-05-01T',
    '+999999-01-01T00:00:00Z',
    '-999999-12-31',
  ])('refuses %j', (text) => {
    expect(() => parseTimestamp(text)).toThrow(DateFormatError);
  });
});

describe('formatTimestamp', () => {
  it('writes UTC fields for a UTC date-time, with +00:00 as its suffix', () => {
    const dt = DateTime.utc({ year: 2024, month: 1, day: 2, hour: 3, minute: 4, second: 5 });
    expect(formatTimestamp(dt)).toBe('2024-01-02T03:04:05');
    expect(formatTimestampWithZone(dt)).toBe('2024-01-02T03:04:05+00:00');
  });

  it('writes the local offset of a local date-time and reads back the same instant', () => {
    const dt = DateTime.local({ year: 2024, month: 7, day: 15, hour: 9, minute: 30 });
    const text = formatTimestampWithZone(dt);
    expect(text.endsWith(formatZoneSuffix(DateTime.offsetMinutes(dt)))).toBe(true);
    expect(parseTimestamp(text).epochMs).toBe(dt.epochMs);
  });

  it('keeps four-digit years below 1000 and years below 100', () => {
    // The `Date` constructor and `Date.UTC` would turn year 99 into 1999, so both the UTC and the
    // local path are checked.
    expect(formatTimestamp(DateTime.utc({ year: 99, month: 3, day: 4 }))).toBe(
      '0099-03-04T00:00:00',
    );
    expect(formatTimestamp(parseTimestamp('0099-03-04'))).toBe('0099-03-04T00:00:00');
  });
});

describe('DateTime', () => {
  it('converts between local and UTC without moving the instant', () => {
    const dt = DateTime.fromEpochMs(1_700_000_000_000);
    expect(DateTime.toUtc(dt)).toEqual({ epochMs: 1_700_000_000_000, isUtc: true });
    // `equals` compares the zone flag as well as the instant, so the round trip is equal but the
    // UTC form alone is not.
    expect(DateTime.equals(DateTime.toLocal(DateTime.toUtc(dt)), dt)).toBe(true);
    expect(DateTime.equals(DateTime.toUtc(dt), dt)).toBe(false);
    expect(DateTime.offsetMinutes(DateTime.toUtc(dt))).toBe(0);
  });
});

describe('local zones', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting it.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it.each([
    ['Asia/Kolkata', '2024-01-15T10:00:00+05:30'],
    ['Asia/Kathmandu', '2024-01-15T10:00:00+05:45'],
    ['America/St_Johns', '2024-01-15T10:00:00-03:30'],
    ['UTC', '2024-01-15T10:00:00+00:00'],
  ])('in %s a local date-time is written with the true offset', (zone, expected) => {
    // Must be set before `DateTime.local`, which resolves the wall-clock time in the zone in force
    // at that moment.
    process.env.TZ = zone;
    const dt = DateTime.local({ year: 2024, month: 1, day: 15, hour: 10 });
    expect(formatTimestampWithZone(dt)).toBe(expected);
    expect(parseTimestamp(expected).epochMs).toBe(dt.epochMs);
  });
});
