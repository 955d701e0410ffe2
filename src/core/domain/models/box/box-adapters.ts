import { BoxFields, BoxReader, BoxWriter } from './box-codec';
import { BulkScanSession } from './bulk-scan-session';
import { PinNotEntered } from './pin-not-entered';
import { SettingsModel } from './settings-model';
import { SingleScanHistoryObject } from './single-scan-history-object';

/** Writes a record kind as a numbered list of typed fields and reads it back. */
export interface BoxAdapter<T> {
  readonly typeId: number;
  write(writer: BoxWriter, record: T): void;
  read(reader: BoxReader): T;
}

export const BulkScanSessionAdapter: BoxAdapter<BulkScanSession> = {
  typeId: 1,
  write(w, s) {
    w.byte(5);
    w.byte(0);
    w.text(s.id);
    w.byte(1);
    w.dateTime(s.created);
    w.byte(2);
    w.dateTime(s.updated);
    w.byte(3);
    w.textList(s.objectIds);
    w.byte(4);
    w.bool(s.closed);
  },
  read(r) {
    const f = BoxFields.read(r);
    return BulkScanSession.of(
      withoutUnset({
        id: f.text(0),
        created: f.dateTime(1),
        updated: f.dateTime(2),
        objectIds: f.textList(3),
        closed: f.bool(4),
      }),
    );
  },
};

export const SingleScanHistoryObjectAdapter: BoxAdapter<SingleScanHistoryObject> = {
  typeId: 2,
  write(w, e) {
    w.byte(3);
    w.byte(0);
    w.text(e.id);
    w.byte(1);
    w.dateTime(e.scanned);
    w.byte(2);
    w.text(e.objectId);
  },
  read(r) {
    const f = BoxFields.read(r);
    return SingleScanHistoryObject.of(
      withoutUnset({ id: f.text(0), scanned: f.dateTime(1), objectId: f.text(2) }),
    );
  },
};

export const PinNotEnteredAdapter: BoxAdapter<PinNotEntered> = {
  typeId: 3,
  write(w, p) {
    w.byte(4);
    w.byte(0);
    w.text(p.id);
    w.byte(1);
    w.text(p.email);
    w.byte(2);
    w.dateTime(p.sent);
    w.byte(3);
    w.dateTime(p.entered);
  },
  read(r) {
    const f = BoxFields.read(r);
    return PinNotEntered.of(
      withoutUnset({
        id: f.text(0),
        email: f.text(1),
        sent: f.dateTime(2),
        entered: f.dateTime(3),
      }),
    );
  },
};

export const SettingsModelAdapter: BoxAdapter<SettingsModel> = {
  typeId: 4,
  write(w, s) {
    w.byte(2);
    w.byte(0);
    w.text(s.id);
    w.byte(1);
    w.bool(s.isShowTips);
  },
  read(r) {
    const f = BoxFields.read(r);
    return SettingsModel.of(withoutUnset({ id: f.text(0), isShowTips: f.bool(1) }));
  },
};

/** The adapters in the order of their type ids, as the box store registers them. */
export const boxAdapters = [
  BulkScanSessionAdapter,
  SingleScanHistoryObjectAdapter,
  PinNotEnteredAdapter,
  SettingsModelAdapter,
] as const;

// A stored record is preceded by its own type byte, the type id plus this offset.
const RECORD_TYPE_OFFSET = 32;

/** A record as a box value: its type byte, then its fields. */
export function encodeBoxRecord<T>(adapter: BoxAdapter<T>, record: T): Uint8Array {
  const w = new BoxWriter();
  w.byte(adapter.typeId + RECORD_TYPE_OFFSET);
  adapter.write(w, record);
  return w.toBytes();
}

/** Reads a box value written by `encodeBoxRecord` with the same adapter. */
export function decodeBoxRecord<T>(adapter: BoxAdapter<T>, bytes: Uint8Array): T {
  const r = new BoxReader(bytes);
  const type = r.byte();
  if (type !== adapter.typeId + RECORD_TYPE_OFFSET) {
    throw new TypeError(
      `Box record type ${String(type)} is not ${String(adapter.typeId + RECORD_TYPE_OFFSET)}.`,
    );
  }
  return adapter.read(r);
}

function withoutUnset<T extends object>(record: { [K in keyof T]: T[K] | undefined }): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) out[key] = value;
  }
  return out as T;
}
