/*
 * Packs bytes into a gzip member and unpacks members whose last bytes may be gone. Unpacking
 * measures the header by hand, inflates the rest as raw deflate data, then compares the input left
 * over with a checksum and length computed from the content. Handling header and trailer here is
 * what lets a shortened trailer through.
 */
import pako from 'pako';

export class GzipError extends Error {
  override name = 'GzipError';
}

const FHCRC = 0x02;
const FEXTRA = 0x04;
const FNAME = 0x08;
const FCOMMENT = 0x10;
const FRESERVED = 0xe0;
const TRAILER_LENGTH = 8;

/** One gzip member: deflate level 6, window 15, memory level 8, mtime 0, no name. */
export function gzipMember(data: Uint8Array): Uint8Array {
  // These settings shape the compressed bytes, so changing one can change the code produced for
  // the same text.
  return pako.gzip(data, { level: 6, windowBits: 15, memLevel: 8 });
}

function headerLength(member: Uint8Array): number {
  const byte = (i: number): number => {
    const b = member[i];
    if (b === undefined) throw new GzipError('gzip header cut short');
    return b;
  };
  if (byte(0) !== 0x1f || byte(1) !== 0x8b) throw new GzipError('not gzip data');
  if (byte(2) !== 8) throw new GzipError('unknown gzip compression method');
  const flags = byte(3);
  if ((flags & FRESERVED) !== 0) throw new GzipError('reserved gzip flags set');
  if (member.length < 10) throw new GzipError('gzip header cut short');
  let at = 10;
  // The optional parts must be skipped in this order, since each starts where the previous one
  // ends. The extra field begins with its own two-byte length: bytes 05 01 mean 261, which moves
  // `at` from 10 to 273.
  if (flags & FEXTRA) {
    at += 2 + (byte(at) | (byte(at + 1) << 8));
  }
  const skipZeroTerminated = (): void => {
    while (byte(at) !== 0) at++;
    at++;
  };
  if (flags & FNAME) skipZeroTerminated();
  if (flags & FCOMMENT) skipZeroTerminated();
  if (flags & FHCRC) at += 2;
  // The extra field and header checksum are jumped over without reading their last bytes, so the
  // position can lie past the end here.
  if (at > member.length) throw new GzipError('gzip header cut short');
  return at;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of data) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned. Empty
  // data gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

function littleEndian32(value: number): number[] {
  // A content length of 14 becomes 14, 0, 0, 0, which is how a trailer comes to end in zero bytes.
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}

/**
 * Inflates one gzip member whose trailer may be cut short (codes drop its trailing zero bytes).
 * The trailer bytes that are present must match the content's CRC-32 and length.
 */
export function inflateMember(member: Uint8Array): Uint8Array {
  const start = headerLength(member);
  const inflater = new pako.Inflate({ raw: true });
  inflater.push(member.subarray(start), true);
  // Input that stops early can leave no result without setting an error code, so both are tested.
  if (inflater.err !== pako.constants.Z_OK || !(inflater.result instanceof Uint8Array)) {
    throw new GzipError(`gzip data does not inflate: ${inflater.msg || 'incomplete'}`);
  }
  const content = inflater.result;
  // pako keeps the unread input count on its stream; the typings leave the stream out.
  const unread = (inflater as unknown as { strm: { avail_in: number } }).strm.avail_in;
  // Counting from the start matters when nothing is unread: this gives an empty trailer, whereas a
  // negative offset of zero would give the whole member.
  const trailer = member.subarray(member.length - unread);
  if (trailer.length > TRAILER_LENGTH) throw new GzipError('data after the gzip member');
  const expected = [...littleEndian32(crc32(content)), ...littleEndian32(content.length)];
  trailer.forEach((b, i) => {
    if (b !== expected[i]) throw new GzipError('gzip trailer does not match the content');
  });
  return content;
}
