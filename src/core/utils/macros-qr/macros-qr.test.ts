/*
 * Checks the macro code format layer by layer and as a whole: hash and check characters, base-45
 * numbers, gzip members and complete codes. A fixed pair of code and JSON pins the exact output,
 * while generated payloads and hand-made members cover size, damage and cut trailers. Failures are
 * collected in the shared `errors` list through a replaced logger, so a test that counts them must
 * empty the list first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import pako from 'pako';
import { bigIntToBytes, bytesToBigInt, fromBase45, toBase45 } from './base45';
import { checkCharacters } from './check-characters';
import { hash } from './djb2-hash';
import { gzipMember, inflateMember } from './gzip-member';
import { MacrosQR, setMacrosQrLogs } from './macros-qr';

/**
 * The first 45 characters are the body and the last four, `F:JE`, are its check characters.
 */
const VECTOR_CODE = '4Y+5+L%20Y.4XW2QXTGZ$A1*LVXK3-+ 4*3 RSUBPG4:.F:JE';
const VECTOR_JSON = '{"Code":"abc"}';

const errors: unknown[] = [];
beforeAll(() => {
  setMacrosQrLogs({
    error: (_message, error) => {
      errors.push(error);
    },
    debug: () => undefined,
  });
});
afterAll(() => {
  // The module offers no way to read its current loggers, so they cannot be saved and put back;
  // console loggers are installed instead.
  setMacrosQrLogs({
    error: (m, e) => {
      console.error(m, e);
    },
    debug: (m) => {
      console.debug(m);
    },
  });
});

/** Deterministic JSON of roughly `size` bytes with text that does not compress away. */
function macroJsonOfSize(size: number): string {
  // The fixed seed makes the same size give the same text on each run. The products below can
  // exceed 2^53 and get rounded, but the rounding repeats as well.
  let seed = 12345;
  const next = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  const words = ['box', 'Schraube', 'kabel', 'ÄÖÜ', 'zebra', 'Ω', '42', 'lab'];
  const objects: string[] = [];
  let length = 0;
  // Length is counted in UTF-16 units of the items and their commas, so the UTF-8 payload is
  // somewhat larger than `size`.
  while (length < size) {
    const name = Array.from({ length: 3 }, () => words[next() % words.length]).join(' ');
    const item = JSON.stringify({ Id: String(next()), LabelLine1: name });
    objects.push(item);
    length += item.length + 1;
  }
  return `{"Code":"x","Scripts":[{"Action":"Create","Data":[${objects.join(',')}]}]}`;
}

/** A code made from raw gzip bytes, as the encoder would make it. */
function codeOfMember(member: Uint8Array): string {
  // Taking the member as given lets tests wrap damaged or shortened gzip data in a code with
  // matching check characters.
  const body = toBase45(bytesToBigInt(member));
  return body + checkCharacters(body);
}

describe('djb2hash and check characters', () => {
  // The hash runs 5381, 166876, 5173222, 160369949. Its base-45 digits from the lowest up are 29,
  // 1, 40 and 4, which the alphabet writes as T, 1, + and 4.
  it('hashes "ABC" to 160369949 with the check "T1+4"', () => {
    expect(hash.djb2hash('ABC')).toBe(160369949n);
    expect(checkCharacters('ABC')).toBe('T1+4');
  });

  // This hash is negative and larger than 2^53 in size, so it covers both the rounding to a double
  // and the correction of negative remainders.
  it('wraps at 64 bits and takes the digits of the hash as a double', () => {
    const body = VECTOR_CODE.slice(0, -4);
    expect(hash.djb2hash(body)).toBe(-8163134454948556864n);
    expect(checkCharacters(body)).toBe('F:JE');
  });
});

describe('MacrosQR.check', () => {
  it.each([
    ['ABCT1+4', true],
    ['ABCT1+5', false],
    ['ABC', false],
    ['', false],
    [VECTOR_CODE, true],
    ['https://example.com/l/Ab3xY', false],
  ])('%s -> %s', (text, expected) => {
    expect(MacrosQR.check(text)).toBe(expected);
  });

  it('logs a text that is too short', () => {
    // The list is shared, and the short texts checked above have already added to it.
    errors.length = 0;
    MacrosQR.check('AB');
    expect(errors).toHaveLength(1);
  });
});

describe('MacrosQR.decode', () => {
  it('decodes the 49-character code to {"Code":"abc"}', () => {
    expect(VECTOR_CODE).toHaveLength(49);
    expect(MacrosQR.decode(VECTOR_CODE)).toBe(VECTOR_JSON);
  });

  // The content is 14 bytes long, so the member ends in 14, 0, 0, 0. Read little-endian, those
  // last three zeros are leading zeros of the number and vanish, leaving 31 of 34 bytes.
  it('restores 31 of the 34 gzip bytes of that code', () => {
    const bytes = bigIntToBytes(fromBase45(VECTOR_CODE.slice(0, -4)));
    expect(bytes).toHaveLength(31);
    expect(gzipMember(new TextEncoder().encode(VECTOR_JSON))).toHaveLength(34);
  });

  it('encodes {"Code":"abc"} to the same code', () => {
    expect(MacrosQR.encodeForTest(VECTOR_JSON)).toBe(VECTOR_CODE);
  });

  // Each case stops at a different step: the alphabet lookup, the gzip signature, the length
  // check, and the header read, since an empty body is the number 0 and gives no bytes.
  it.each([
    ['a lower-case letter', '4y+5+L%20Y.4XW2QXTGZ$A1*LVXK3-+ 4*3 RSUBPG4:.F:JE'],
    ['data that is not gzip', 'ABCDEFT1+4'],
    ['a text that is too short', 'AB'],
    ['an empty body', 'T1+4'],
  ])('refuses %s with undefined and one log line', (_case, code) => {
    errors.length = 0;
    expect(MacrosQR.decode(code)).toBeUndefined();
    expect(errors).toHaveLength(1);
  });

  it('refuses a code whose trailer does not match its content', () => {
    const member = gzipMember(new TextEncoder().encode(VECTOR_JSON));
    // The last four bytes hold the length, so the fifth from the end is the highest checksum byte.
    // Flipping its bits is certain to change it.
    const last = member.length - 5;
    member[last] = (member[last] ?? 0) ^ 0xff; // a CRC byte
    expect(MacrosQR.decode(codeOfMember(member))).toBeUndefined();
  });

  // The member itself is intact; the failure comes from the fatal UTF-8 decoder, as the byte 0xff
  // cannot occur in UTF-8.
  it('refuses content that is not UTF-8', () => {
    const code = codeOfMember(gzipMember(new Uint8Array([0xff, 0xfe, 0x41])));
    expect(MacrosQR.decode(code)).toBeUndefined();
  });
});

describe('MacrosQR.decodeForTest', () => {
  it.each([
    ['a code', VECTOR_CODE, VECTOR_JSON],
    ['plain JSON', VECTOR_JSON, VECTOR_JSON],
    ['plain text', 'hello', 'hello'],
    ['nothing', '', ''],
  ])('gives %s back decoded, or unchanged when it does not decode', (_case, text, json) => {
    expect(MacrosQR.decodeForTest(text)).toBe(json);
  });
});

describe('round trips', () => {
  it.each([100, 300, 70 * 1024])('a payload of about %i bytes', (size) => {
    const json = macroJsonOfSize(size);
    const code = MacrosQR.encodeForTest(json);
    expect(code).toMatch(/^[0-9A-Z $%*+\-./:]+$/);
    expect(MacrosQR.check(code)).toBe(true);
    expect(MacrosQR.decode(code)).toBe(json);
  });

  it('keeps a 100-byte payload whose member ends in three zero bytes', () => {
    // The JSON around the letters takes 11 characters, so 89 letters make exactly 100 bytes. That
    // length fits in one byte, which leaves the other three length bytes zero.
    const json = `{"Code":"${'q'.repeat(100 - 11)}"}`;
    expect(new TextEncoder().encode(json)).toHaveLength(100);
    const member = gzipMember(new TextEncoder().encode(json));
    expect([...member.subarray(-3)]).toEqual([0, 0, 0]);
    expect(bigIntToBytes(bytesToBigInt(member))).toHaveLength(member.length - 3);
    expect(MacrosQR.decode(MacrosQR.encodeForTest(json))).toBe(json);
  });

  it('round-trips text with characters outside ASCII', () => {
    // The last symbol is a surrogate pair in UTF-16 and four bytes in UTF-8.
    const json = '{"Code":"Größe ✓ 𝄞"}';
    expect(MacrosQR.decode(MacrosQR.encodeForTest(json))).toBe(json);
  });
});

describe('inflateMember', () => {
  const text = macroJsonOfSize(300);
  const content = new TextEncoder().encode(text);
  const member = gzipMember(content);
  const inflated = (bytes: Uint8Array): string => new TextDecoder().decode(inflateMember(bytes));

  // A cut of 4 removes the length and a cut of 8 the whole trailer, including the checksum.
  it.each([0, 2, 4, 8])('inflates a member whose trailer is cut by %i bytes', (cut) => {
    const short = member.subarray(0, member.length - cut);
    expect(inflated(short)).toBe(text);
    expect(MacrosQR.decode(codeOfMember(short))).toBe(text);
  });

  // Twelve bytes are the eight of the trailer plus the last four of the compressed data.
  it('refuses a member whose deflate data is cut', () => {
    expect(() => inflateMember(member.subarray(0, member.length - 12))).toThrow();
  });

  it('refuses a wrong length in the trailer', () => {
    // `slice` copies; `subarray` would share memory and damage the member the other tests use.
    const bad = member.slice();
    const at = bad.length - 4;
    bad[at] = (bad[at] ?? 0) + 1;
    expect(() => inflateMember(bad)).toThrow(/trailer/);
  });

  it('reads a header with a file name, as other gzip writers make', () => {
    // The typings leave out the header option that pako takes.
    const options = { header: { name: 'macro.json' } } as pako.DeflateFunctionOptions;
    // `gzipMember` writes no name, so this member is what exercises skipping a zero-terminated
    // header field.
    const named = pako.gzip(content, options);
    expect(inflated(named)).toBe(text);
  });
});

describe('base 45 numbers', () => {
  // 45^9 - 1 is the largest number handled as one nine-digit piece and 45^9 the first that is
  // split. 45^20 + 7 has a long run of inner zeros, which would be lost if the lower pieces were
  // not padded.
  it.each([0n, 1n, 44n, 45n, 45n ** 9n - 1n, 45n ** 9n, 45n ** 20n + 7n, 2n ** 4000n - 1n])(
    'number %# round-trips',
    (n) => {
      const text = toBase45(n);
      expect(fromBase45(text)).toBe(n);
      if (n > 0n) expect(text.charAt(0)).not.toBe('0');
    },
  );

  // One division per digit gives a result independent of the splitting by powers.
  it('matches digit-by-digit conversion on a large number', () => {
    const n = 3n ** 3000n + 12345n;
    let slow = '';
    for (let x = n; x > 0n; x /= 45n)
      slow = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:'.charAt(Number(x % 45n)) + slow;
    expect(toBase45(n)).toBe(slow);
  });

  it('reads bytes little-endian', () => {
    // The first byte is the lowest: 1 + 2 * 256 = 513, which is 0x0201.
    expect(bytesToBigInt(new Uint8Array([1, 2]))).toBe(0x0201n);
    expect([...bigIntToBytes(0x0201n)]).toEqual([1, 2]);
    expect(bigIntToBytes(0n)).toHaveLength(0);
  });
});
