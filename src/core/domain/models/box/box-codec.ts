/*
 * Encodes and decodes the typed values that box records are made of. A value is a type byte
 * followed by its payload, and a record is a field count followed by pairs of field number and
 * value. `BoxWriter` appends values to a buffer, leaving counts and numbers to its caller;
 * `BoxReader` walks the same layout with a cursor, and `BoxFields.read` drives it to collect a
 * whole record before any field is looked up by number. Writer and reader must agree on type
 * bytes, widths and byte order, or stored records become unreadable.
 */
import { DateTime, MAX_EPOCH_MS } from '../date';

/** Type bytes of the record boxes' value encoding. */
export const BoxValueType = {
  empty: 0,
  bool: 3,
  text: 4,
  textList: 9,
  dateTime: 18,
} as const;

/** Bytes ended before the announced values were complete. */
export class NotEnoughBytesError extends RangeError {
  constructor() {
    super('Not enough bytes available.');
    this.name = 'NotEnoughBytesError';
  }
}

/** One decoded box value. */
export type BoxValue =
  | { readonly kind: 'empty' }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'textList'; readonly value: readonly string[] }
  | { readonly kind: 'dateTime'; readonly value: DateTime };

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();

/** Writes box values, little-endian, into a growing buffer. */
export class BoxWriter {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /**
   * Must run before each write, since neither the array nor the view grows by itself. Capacity at
   * least doubles, or jumps to the exact need if that is more: at length 60 of 64, 100 further
   * bytes give max(128, 160) = 160.
   */
  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + count));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    // The old view still points at the old buffer, so without a new one the numeric writes would
    // miss the grown array.
    this.view = new DataView(grown.buffer);
  }

  byte(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  private uint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  private utf8(text: string): void {
    const encoded = utf8Encoder.encode(text);
    // The prefix is the encoded byte count, which can exceed `text.length`; the reader uses it to
    // find the end of the text.
    this.uint32(encoded.length);
    this.reserve(encoded.length);
    this.bytes.set(encoded, this.length);
    this.length += encoded.length;
  }

  empty(): void {
    this.byte(BoxValueType.empty);
  }

  bool(value: boolean | undefined): void {
    if (value === undefined) {
      this.empty();
      return;
    }
    this.byte(BoxValueType.bool);
    this.byte(value ? 1 : 0);
  }

  text(value: string | undefined): void {
    if (value === undefined) {
      this.empty();
      return;
    }
    this.byte(BoxValueType.text);
    this.utf8(value);
  }

  textList(value: readonly string[] | undefined): void {
    if (value === undefined) {
      this.empty();
      return;
    }
    this.byte(BoxValueType.textList);
    // An empty list is written with count 0 and so stays distinct from undefined. The items need
    // no type byte because the list's type already fixes theirs.
    this.uint32(value.length);
    for (const text of value) this.utf8(text);
  }

  dateTime(value: DateTime | undefined): void {
    if (value === undefined) {
      this.empty();
      return;
    }
    this.byte(BoxValueType.dateTime);
    this.reserve(8);
    // With its type byte and flag a date-time takes 10 bytes. The double keeps whole milliseconds
    // exact over the full range of a date, which stays below 2^53.
    this.view.setFloat64(this.length, value.epochMs, true);
    this.length += 8;
    this.byte(value.isUtc ? 1 : 0);
  }

  toBytes(): Uint8Array {
    // `slice` copies, so the result leaves out the spare capacity and is not changed by later
    // writes.
    return this.bytes.slice(0, this.length);
  }
}

/** Reads box values; running out of bytes is a range error. */
export class BoxReader {
  private readonly view: DataView;
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {
    // Offset and length are passed on because `bytes` may be a window into a larger buffer; the
    // view would otherwise start at that buffer's beginning.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(count: number): void {
    if (this.at + count > this.bytes.length) throw new NotEnoughBytesError();
  }

  byte(): number {
    this.need(1);
    const b = this.view.getUint8(this.at);
    this.at += 1;
    return b;
  }

  private uint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.at, true);
    this.at += 4;
    return n;
  }

  private utf8(): string {
    const length = this.uint32();
    // Checked before decoding, as `subarray` clamps to the end and would return a shortened text
    // without an error.
    this.need(length);
    const text = utf8Decoder.decode(this.bytes.subarray(this.at, this.at + length));
    this.at += length;
    return text;
  }

  /** One typed value; an unknown type byte cannot be skipped and fails the read. */
  value(): BoxValue {
    const type = this.byte();
    switch (type) {
      case BoxValueType.empty:
        return { kind: 'empty' };
      case BoxValueType.bool:
        return { kind: 'bool', value: this.byte() !== 0 };
      case BoxValueType.text:
        return { kind: 'text', value: this.utf8() };
      case BoxValueType.textList: {
        const count = this.uint32();
        const list: string[] = [];
        // The announced count does not size anything up front; a count beyond the data ends in
        // `NotEnoughBytesError` at the first missing item.
        for (let i = 0; i < count; i++) list.push(this.utf8());
        return { kind: 'textList', value: list };
      }
      case BoxValueType.dateTime: {
        this.need(8);
        const epochMs = this.view.getFloat64(this.at, true);
        this.at += 8;
        // Only 1 means UTC here, whereas a bool counts any non-zero byte as true.
        const isUtc = this.byte() === 1;
        // Tested before `fromEpochMs`, which would throw a `RangeError` for such values; that
        // class is what running out of bytes raises here, so damaged dates get a `TypeError`
        // instead.
        if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
          throw new TypeError('Box date-time out of range.');
        }
        return { kind: 'dateTime', value: DateTime.fromEpochMs(epochMs, isUtc) };
      }
      default:
        throw new TypeError(`Unknown box value type ${String(type)}.`);
    }
  }
}

/** The fields of one record as read: field number to value, a later duplicate winning. */
export class BoxFields {
  private constructor(private readonly fields: ReadonlyMap<number, BoxValue>) {}

  static read(reader: BoxReader): BoxFields {
    const count = reader.byte();
    const fields = new Map<number, BoxValue>();
    for (let i = 0; i < count; i++) {
      const number = reader.byte();
      // Values are decoded even for numbers no adapter asks for, because their length is known
      // only by reading them.
      fields.set(number, reader.value());
    }
    return new BoxFields(fields);
  }

  /** The value under a number, undefined when absent or empty; another kind is a type error. */
  private typed(number: number, kind: BoxValue['kind']): BoxValue | undefined {
    const v = this.fields.get(number);
    if (v === undefined || v.kind === 'empty') return undefined;
    if (v.kind !== kind) {
      throw new TypeError(`Box field ${String(number)}: expected ${kind}, got ${v.kind}.`);
    }
    return v;
  }

  bool(number: number): boolean | undefined {
    const v = this.typed(number, 'bool');
    // `typed` has already ruled out other kinds; the repeated check narrows the union so that the
    // compiler accepts `v.value` as a boolean.
    return v?.kind === 'bool' ? v.value : undefined;
  }

  text(number: number): string | undefined {
    const v = this.typed(number, 'text');
    return v?.kind === 'text' ? v.value : undefined;
  }

  textList(number: number): readonly string[] | undefined {
    const v = this.typed(number, 'textList');
    return v?.kind === 'textList' ? v.value : undefined;
  }

  dateTime(number: number): DateTime | undefined {
    const v = this.typed(number, 'dateTime');
    return v?.kind === 'dateTime' ? v.value : undefined;
  }
}
