import { DateFormatError, DateTime } from '../domain/models/date';
import { TxDateUtils } from './tx-date-utils';

const savedZone = process.env.TZ;
afterEach(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/** Runs the body once per zone, with the phone's zone set to it. */
function inZones<T extends unknown[]>(rows: readonly [string, ...T][], body: (...row: T) => void) {
  it.each(rows)('in %s', (zone, ...rest) => {
    process.env.TZ = zone;
    body(...(rest as unknown as T));
  });
}

describe('the zone really changes', () => {
  inZones(
    [
      ['UTC', 0],
      ['Asia/Kolkata', 330],
      ['Asia/Kathmandu', 345],
      ['Pacific/Chatham', 825],
      ['America/St_Johns', -210],
    ],
    (minutes: number) => {
      expect(0 - new Date(2024, 0, 15).getTimezoneOffset()).toBe(minutes);
    },
  );
});

describe('getLocalTimeWithZoneValue', () => {
  inZones(
    [
      ['UTC', '2024-01-15T10:20:30+00:00'],
      ['Australia/Brisbane', '2024-01-15T10:20:30+10:00'],
      ['America/Bogota', '2024-01-15T10:20:30-05:00'],
      ['Asia/Kolkata', '2024-01-15T10:20:30+05:30'],
      ['Asia/Kathmandu', '2024-01-15T10:20:30+05:45'],
      ['Pacific/Chatham', '2024-01-15T10:20:30+13:45'],
      ['America/St_Johns', '2024-01-15T10:20:30-03:30'],
    ],
    (expected: string) => {
      const dt = DateTime.local({
        year: 2024,
        month: 1,
        day: 15,
        hour: 10,
        minute: 20,
        second: 30,
      });
      expect(TxDateUtils.getLocalTimeWithZoneValue(dt)).toBe(expected);
      // the text names the same instant again
      expect(TxDateUtils.parseTimestampToDateTime(expected).epochMs).toBe(dt.epochMs);
    },
  );

  it('writes a UTC date-time with +00:00 whatever the phone zone', () => {
    process.env.TZ = 'Asia/Kolkata';
    const dt = DateTime.utc({ year: 2024, month: 1, day: 15, hour: 10 });
    expect(TxDateUtils.getLocalTimeWithZoneValue(dt)).toBe('2024-01-15T10:00:00+00:00');
  });
});

describe('addTimeZoneValue', () => {
  inZones(
    [
      ['UTC', '+00:00', '+00:00'],
      ['Asia/Kolkata', '+05:30', '+05:30'],
      ['Asia/Kathmandu', '+05:45', '+05:45'],
      ['America/St_Johns', '-03:30', '-02:30'],
      ['Pacific/Chatham', '+13:45', '+12:45'],
      ['Europe/Berlin', '+01:00', '+02:00'],
    ],
    (winter: string, summer: string) => {
      // the offset is the phone's at the date the text names
      expect(TxDateUtils.addTimeZoneValue('2024-01-15T09:00:00')).toBe(
        `2024-01-15T09:00:00${winter}`,
      );
      expect(TxDateUtils.addTimeZoneValue('2024-07-15T09:00:00')).toBe(
        `2024-07-15T09:00:00${summer}`,
      );
    },
  );

  it('takes the offset of timeZoneDate when given', () => {
    process.env.TZ = 'Asia/Kathmandu';
    const utc = DateTime.utc({ year: 2024, month: 1, day: 1 });
    expect(TxDateUtils.addTimeZoneValue('2024-07-15T09:00:00', { timeZoneDate: utc })).toBe(
      '2024-07-15T09:00:00+00:00',
    );
    const local = DateTime.local({ year: 2024, month: 1, day: 1 });
    expect(TxDateUtils.addTimeZoneValue('x', { timeZoneDate: local })).toBe('x+05:45');
  });

  it('fails for a text that is not a date-time when it must read it', () => {
    expect(() => TxDateUtils.addTimeZoneValue('yesterday')).toThrow(DateFormatError);
  });
});

describe('parseTimestampToStringDate', () => {
  const text = '2024-03-05T22:15:09+01:00';
  inZones(
    [
      ['UTC', '05Mar24', '05Mar24 21:15', '21:15:09', '05Mar24 21:15'],
      ['Asia/Kolkata', '06Mar24', '06Mar24 02:45', '02:45:09', '05Mar24 21:15'],
      ['Asia/Kathmandu', '06Mar24', '06Mar24 03:00', '03:00:09', '05Mar24 21:15'],
      ['America/St_Johns', '05Mar24', '05Mar24 17:45', '17:45:09', '05Mar24 21:15'],
    ],
    (day: string, dayTime: string, time: string, utcDayTime: string) => {
      expect(TxDateUtils.parseTimestampToStringDate(text, 'ddMMMyy')).toBe(day);
      expect(TxDateUtils.parseTimestampToStringDate(text, 'ddMMMyy HH:mm')).toBe(dayTime);
      expect(TxDateUtils.parseTimestampToStringDate(text, 'HH:mm:ss')).toBe(time);
      // the suffix is read but the result is kept in UTC
      expect(
        TxDateUtils.parseTimestampToStringDate(text, 'ddMMMyy HH:mm', { toLocal: false }),
      ).toBe(utcDayTime);
      // without its suffix the written wall clock shows unchanged
      expect(
        TxDateUtils.parseTimestampToStringDate(text, 'ddMMMyy HH:mm:ss', {
          ignoreTimeZone: true,
          toLocal: false,
        }),
      ).toBe('05Mar24 22:15:09');
      expect(
        TxDateUtils.parseTimestampToStringDate('2024-03-05T22:15:09', 'ddMMMyy HH:mm', {
          ignoreTimeZone: true,
        }),
      ).toBe('05Mar24 22:15');
    },
  );

  it.each([
    ['1989-11-09T00:00:00', 'ddMMMyy', '09Nov89'],
    ['2030-01-01T07:05:03', 'd MMMM yyyy, h:mm a', '1 January 2030, 7:05 AM'],
    ['2030-01-01T19:05:03', "EEE, dd.MM.yy 'at' HH'h'", 'Tue, 01.01.30 at 19h'],
    ['2030-01-01T19:05:03', "yyMMdd-HHmmss ''", "300101-190503 '"],
  ])('%s as %j', (timestamp, pattern, shown) => {
    expect(TxDateUtils.parseTimestampToStringDate(timestamp, pattern)).toBe(shown);
  });

  it('fails for a text that is not a timestamp', () => {
    expect(() => TxDateUtils.parseTimestampToStringDate('05Mar24', 'ddMMMyy')).toThrow(
      DateFormatError,
    );
  });
});

describe('removeTimeZone', () => {
  it.each([
    ['2024-03-05T22:15:09+01:00', '2024-03-05T22:15:09'],
    ['2024-03-05T22:15:09-03:30', '2024-03-05T22:15:09'],
    ['2024-03-05T22:15:09Z', '2024-03-05T22:15:09Z'],
    ['2024-03-05T22:15:09', '2024-03-05T22:15:09'],
    ['+01:00 2024-03-05T22:15:09', '+01:00 2024-03-05T22:15:09'],
    ['2024-03-05T22:15:09+01:00+02:00', '2024-03-05T22:15:09+01:00'],
  ])('%s → %s', (text, result) => {
    expect(TxDateUtils.removeTimeZone(text)).toBe(result);
  });
});

describe('date-times to text', () => {
  inZones([['Asia/Kolkata'], ['Pacific/Chatham'], ['UTC']], () => {
    const local = DateTime.local({
      year: 2024,
      month: 12,
      day: 31,
      hour: 23,
      minute: 59,
      second: 58,
    });
    expect(TxDateUtils.parseDateTimeToTimestamp(local)).toBe('2024-12-31T23:59:58');
    expect(TxDateUtils.parseDateTimeToStringDate(local, 'ddMMMyy HH:mm')).toBe('31Dec24 23:59');
    const utc = DateTime.utc({ year: 2024, month: 12, day: 31, hour: 23 });
    expect(TxDateUtils.parseDateTimeToTimestamp(utc)).toBe('2024-12-31T23:00:00');
  });

  it('parses a text without suffix as local and one with a suffix as an instant', () => {
    process.env.TZ = 'Asia/Kathmandu';
    const plain = TxDateUtils.parseTimestampToDateTime('2024-01-15T10:00:00');
    expect(plain).toEqual({ epochMs: Date.UTC(2024, 0, 15, 4, 15), isUtc: false });
    const zoned = TxDateUtils.parseTimestampToDateTime('2024-01-15T10:00:00+00:00', {
      toLocal: false,
    });
    expect(zoned).toEqual({ epochMs: Date.UTC(2024, 0, 15, 10), isUtc: true });
    // a date alone is local midnight, not UTC midnight
    expect(TxDateUtils.parseTimestampToDateTime('2024-01-15').epochMs).toBe(
      Date.UTC(2024, 0, 14, 18, 15),
    );
  });
});
