/*
 * Pins the byte layout of box records and the behaviour of the record types themselves. One group
 * compares what the adapters write with hand-built bytes, the next feeds whole, duplicated,
 * unknown, cut and mistyped fields to the readers, and the last covers sorting, copying and PIN
 * timing without any encoding. `written` and `readBack` work on the bare field list, which starts
 * with the field count, while `encodeBoxRecord` and `decodeBoxRecord` put a record type byte in
 * front of it and check it.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date';
import {
  BoxReader,
  BoxWriter,
  BulkScanSession,
  BulkScanSessionAdapter,
  decodeBoxRecord,
  encodeBoxRecord,
  getSortTime,
  PinNotEntered,
  PinNotEnteredAdapter,
  SettingsModel,
  SettingsModelAdapter,
  SingleScanHistoryObject,
  SingleScanHistoryObjectAdapter,
  type BoxAdapter,
} from '.';

function written<T>(adapter: BoxAdapter<T>, record: T): number[] {
  const w = new BoxWriter();
  adapter.write(w, record);
  return [...w.toBytes()];
}

function readBack<T>(adapter: BoxAdapter<T>, bytes: readonly number[]): T {
  return adapter.read(new BoxReader(new Uint8Array(bytes)));
}

/**
 * Little-endian, as `BoxWriter.dateTime` stores it, but built with a separate `DataView` so that
 * the expected bytes do not come from the writer under test.
 */
function float64(ms: number): number[] {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setFloat64(0, ms, true);
  return [...b];
}

/**
 * Type byte 4, a 32-bit little-endian length, then the UTF-8 bytes. The whole length is put into
 * the first of its four bytes, so the helper holds only for texts of up to 255 encoded bytes.
 */
const text = (s: string): number[] => {
  const utf8 = [...new TextEncoder().encode(s)];
  return [4, utf8.length, 0, 0, 0, ...utf8];
};

/**
 * The two instants differ in their UTC flag, so both values of the flag byte occur, and neither
 * falls on a whole second, so lost milliseconds would show.
 */
const t1 = DateTime.fromEpochMs(1700000000123, false);
const t2 = DateTime.fromEpochMs(1700000099456, true);

describe('box frames byte for byte', () => {
  it('writes settings { id: abc, isShowTips: true } as in the format description', () => {
    const bytes = written(SettingsModelAdapter, SettingsModel.of({ id: 'abc', isShowTips: true }));
    // Two fields: number 0 is text (4) of length 3, number 1 is a bool (3) with value 1.
    expect(bytes).toEqual([0x02, 0x00, 0x04, 0x03, 0, 0, 0, 0x61, 0x62, 0x63, 0x01, 0x03, 0x01]);
  });

  it('writes a single-scan entry with its date as a double and its UTC flag', () => {
    // `ö` takes two bytes in UTF-8, which shows that the length prefix counts encoded bytes and
    // not characters.
    const entry = SingleScanHistoryObject.of({ id: 'e1', scanned: t2, objectId: 'ö' });
    expect(written(SingleScanHistoryObjectAdapter, entry)).toEqual([
      3,
      0,
      ...text('e1'),
      1,
      18,
      ...float64(t2.epochMs),
      1,
      2,
      ...text('ö'),
    ]);
  });

  it('writes a bulk-scan session with an empty update time and a text list', () => {
    const session = BulkScanSession.of({
      id: 's',
      created: t1,
      objectIds: ['a', 'bc'],
      closed: false,
    });
    // The missing `updated` is still counted and keeps its number, as 2, 0. The list carries one
    // type byte, 9, and a count of 2; its texts follow as length and bytes without type bytes of
    // their own.
    expect(written(BulkScanSessionAdapter, session)).toEqual([
      5,
      0,
      ...text('s'),
      1,
      18,
      ...float64(t1.epochMs),
      0,
      2,
      0,
      3,
      9,
      2,
      0,
      0,
      0,
      1,
      0,
      0,
      0,
      0x61,
      2,
      0,
      0,
      0,
      0x62,
      0x63,
      4,
      3,
      0,
    ]);
  });

  it('writes a pending PIN with all four fields, empty ones as the empty value', () => {
    const pin = PinNotEntered.of({ id: 'p', email: 'a***@b.c', sent: t1 });
    expect(written(PinNotEnteredAdapter, pin)).toEqual([
      4,
      0,
      ...text('p'),
      1,
      ...text('a***@b.c'),
      2,
      18,
      ...float64(t1.epochMs),
      0,
      3,
      0,
    ]);
  });

  it.each([
    [BulkScanSessionAdapter, 33],
    [SingleScanHistoryObjectAdapter, 34],
    [PinNotEnteredAdapter, 35],
    [SettingsModelAdapter, 36],
  ] as const)('precedes a stored record with its type byte', (adapter, typeByte) => {
    // An empty object will do, because the adapters write undefined fields as the empty value.
    // Type ids 1 to 4 plus the offset 32 give 33 to 36.
    const bytes = encodeBoxRecord(adapter as BoxAdapter<object>, {});
    expect(bytes[0]).toBe(typeByte);
  });
});

describe('reading box frames', () => {
  it('reads back a single-scan entry to the millisecond with its UTC flag', () => {
    const entry = SingleScanHistoryObject.of({ id: 'e1', scanned: t2, objectId: 'o1' });
    const back = decodeBoxRecord(
      SingleScanHistoryObjectAdapter,
      encodeBoxRecord(SingleScanHistoryObjectAdapter, entry),
    );
    expect(back).toEqual(entry);
    expect(back.scanned?.isUtc).toBe(true);
    expect(back.scanned?.epochMs).toBe(1700000099456);
  });

  // The empty list in the first record is stored with a count of 0 and must come back as `[]`,
  // distinct from a list that was not set.
  it.each([
    [
      BulkScanSessionAdapter,
      BulkScanSession.of({ id: 's', created: t1, objectIds: [], closed: true }),
    ],
    [
      BulkScanSessionAdapter,
      BulkScanSession.of({ id: 's', created: t1, updated: t2, objectIds: ['x'], closed: false }),
    ],
    [PinNotEnteredAdapter, PinNotEntered.of({ id: 'p', email: 'e', sent: t1, entered: t2 })],
    [SettingsModelAdapter, SettingsModel.of({ id: 'abc', isShowTips: false })],
  ] as [BoxAdapter<object>, object][])('round-trips record %#', (adapter, record) => {
    expect(decodeBoxRecord(adapter, encodeBoxRecord(adapter, record))).toEqual(record);
  });

  it.each([1e300, Number.NaN, 8.64e15 + 1])(
    'refuses a date-time of %d ms, beyond what a date holds, as damaged',
    (ms) => {
      // The frame is complete, so only the value can be at fault. 8.64e15 + 1 is still exact as a
      // double and lies one millisecond past the limit.
      const frame = [2, 0, ...text('e1'), 1, 18, ...float64(ms), 1];
      expect(() => readBack(SingleScanHistoryObjectAdapter, frame)).toThrow(TypeError);
    },
  );

  it('reads a session without update time with updated empty', () => {
    const session = BulkScanSession.of({ id: 's', created: t1, objectIds: ['a'], closed: false });
    const back = readBack(BulkScanSessionAdapter, written(BulkScanSessionAdapter, session));
    expect(back.updated).toBeUndefined();
    expect(back).toEqual(session);
  });

  it('reads settings holding only field 0 with isShowTips empty', () => {
    const back = readBack(SettingsModelAdapter, [1, 0, ...text('abc')]);
    expect(back).toEqual({ id: 'abc' });
    expect(back.isShowTips).toBeUndefined();
  });

  it('lets a later duplicate field number win', () => {
    // Three fields are announced and number 0 comes twice; the second `set` on the field map
    // replaces `one` with `two`.
    const back = readBack(SettingsModelAdapter, [3, 0, ...text('one'), 1, 3, 1, 0, ...text('two')]);
    expect(back).toEqual({ id: 'two', isShowTips: true });
  });

  it('reads more fields than the record has and ignores unknown numbers', () => {
    // Fields 7 and 9 mean nothing to the adapter but are decoded in full, since that is what moves
    // the reader on to the next field number. Field 1 sits between them and would be misread
    // otherwise.
    const back = readBack(SettingsModelAdapter, [
      4,
      0,
      ...text('abc'),
      7,
      ...text('extra'),
      1,
      3,
      0,
      9,
      18,
      ...float64(5),
      0,
    ]);
    expect(back).toEqual({ id: 'abc', isShowTips: false });
  });

  // Each frame stops at a different point: before the count, a field number, the end of a text, of
  // a length, of a double, before the flag byte, and before a list's second item.
  it.each([
    ['no count', []],
    ['a missing field', [2, 0, ...text('abc')]],
    ['a cut text', [2, 0, 4, 3, 0, 0, 0, 0x61]],
    ['a cut length', [1, 0, 4, 3, 0]],
    ['a cut date', [1, 1, 18, 0, 0, 0]],
    ['a missing UTC flag', [1, 1, 18, ...float64(1)]],
    ['a cut list', [1, 3, 9, 2, 0, 0, 0, 1, 0, 0, 0, 0x61]],
  ])('fails on short data (%s) with a range error', (_case, bytes) => {
    const read = () => readBack(SingleScanHistoryObjectAdapter, bytes);
    expect(read).toThrow(RangeError);
    expect(read).toThrow('Not enough bytes available.');
  });

  it('fails with a type error on a value of another kind', () => {
    // Field 1 is a date-time in the scan entry and a bool in the settings, so a text there is
    // well-formed data of the wrong kind.
    expect(() => readBack(SingleScanHistoryObjectAdapter, [1, 1, ...text('x')])).toThrow(TypeError);
    expect(() => readBack(SettingsModelAdapter, [1, 1, ...text('x')])).toThrow(TypeError);
  });

  it('refuses a stored record of another type', () => {
    const bytes = encodeBoxRecord(SettingsModelAdapter, SettingsModel.of({ id: 'a' }));
    // Settings are stored under 36 while the PIN adapter expects 35, so the read stops before any
    // field is decoded.
    expect(() => decodeBoxRecord(PinNotEnteredAdapter, bytes)).toThrow(TypeError);
  });
});

describe('record behaviour', () => {
  it('sorts history entries by update time or scan time', () => {
    const session = BulkScanSession.of({ id: 's', created: t1, updated: t2 });
    const single = SingleScanHistoryObject.of({ id: 'e', scanned: t1 });
    expect(getSortTime(session)).toBe(t2);
    expect(getSortTime(single)).toBe(t1);
  });

  it('copies a session with a change and leaves the original as it was', () => {
    const session = BulkScanSession.of({ id: 's', objectIds: ['a'], closed: false });
    // The callback returns nothing, so `copyWith` falls back to the twin it changed. The copy is
    // shallow, hence the same `objectIds` array in both sessions.
    const closed = BulkScanSession.copy(session, (m) => {
      m.closed = true;
    });
    expect(closed).toEqual({ ...session, closed: true });
    expect(session.closed).toBe(false);
    expect(closed.objectIds).toBe(session.objectIds);
  });

  // The result is cut towards zero, not rounded: 299,900 ms gives 299 and 999 ms gives 0. The
  // negative case tells truncation from flooring, as -1.5 becomes -1 and not -2.
  it.each([
    [299_900, 299],
    [300_000, 300],
    [999, 0],
    [-1500, -1],
  ])('differenceInSeconds of a PIN entered %i ms after sending is %i', (ms, seconds) => {
    const pin = PinNotEntered.of({ id: 'p', sent: t1, entered: t1 });
    const entered = PinNotEntered.copyWith(pin, DateTime.addMilliseconds(t1, ms));
    expect(PinNotEntered.differenceInSeconds(entered)).toBe(seconds);
  });

  it('counts a PIN not yet entered up to now, and one without sent as 0', () => {
    const pin = PinNotEntered.of({ id: 'p', email: 'e', sent: t1 });
    // Passing `now` keeps the result independent of the clock: 61,000 ms after sending is 61
    // seconds.
    expect(PinNotEntered.differenceInSeconds(pin, DateTime.addMilliseconds(t1, 61_000))).toBe(61);
    expect(PinNotEntered.differenceInSeconds(PinNotEntered.of({ id: 'p' }))).toBe(0);
  });

  it('keeps id, email and sent in copyWith', () => {
    const pin = PinNotEntered.of({ id: 'p', email: 'e', sent: t1 });
    expect(PinNotEntered.copyWith(pin, t2)).toEqual({ id: 'p', email: 'e', sent: t1, entered: t2 });
  });
});
