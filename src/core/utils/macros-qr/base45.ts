/** Digits of macro codes: the QR alphanumeric set, value = position. */
export const BASE45_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';

const DIGIT_VALUES = new Map<string, number>();
for (let i = 0; i < BASE45_ALPHABET.length; i++) DIGIT_VALUES.set(BASE45_ALPHABET.charAt(i), i);

// Up to 9 base-45 digits fit a double exactly (45^9 < 2^53).
const LEAF_DIGITS = 9;
const LEAF_POWER = 45n ** BigInt(LEAF_DIGITS);

export class Base45Error extends Error {
  override name = 'Base45Error';
}

/** The bytes read as one unsigned little-endian number. */
export function bytesToBigInt(bytes: Uint8Array): bigint {
  if (bytes.length === 0) return 0n;
  let hex = '';
  for (let i = bytes.length - 1; i >= 0; i--) {
    hex += (bytes[i] ?? 0).toString(16).padStart(2, '0');
  }
  return BigInt(`0x${hex}`);
}

/** Little-endian bytes of `n`, as few as hold it; 0 gives none. */
export function bigIntToBytes(n: bigint): Uint8Array {
  if (n === 0n) return new Uint8Array(0);
  let hex = n.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  const count = hex.length / 2;
  const bytes = new Uint8Array(count);
  for (let i = 0; i < count; i++) {
    const at = hex.length - 2 * (i + 1);
    bytes[i] = Number.parseInt(hex.slice(at, at + 2), 16);
  }
  return bytes;
}

function leafDigits(n: bigint, pad: boolean): string {
  let x = Number(n);
  let out = '';
  while (x > 0) {
    out = BASE45_ALPHABET.charAt(x % 45) + out;
    x = Math.floor(x / 45);
  }
  return pad ? out.padStart(LEAF_DIGITS, '0') : out;
}

/**
 * `n` in base 45, most significant digit first, no leading zeros; 0 gives "".
 * Splits by squared powers of 45 so that large payloads avoid one division per digit.
 */
export function toBase45(n: bigint): string {
  if (n < 0n) throw new Base45Error('negative number');
  if (n === 0n) return '';
  // powers[i] = 45^(LEAF_DIGITS * 2^i)
  const powers = [LEAF_POWER];
  while ((powers[powers.length - 1] ?? 1n) <= n) {
    const last = powers[powers.length - 1] ?? 1n;
    powers.push(last * last);
  }
  const parts: string[] = [];
  // Writes x < powers[level]^2 ... with exactly 2 * LEAF_DIGITS * 2^level digits when pad.
  const emit = (x: bigint, level: number, pad: boolean): void => {
    if (level < 0) {
      parts.push(leafDigits(x, pad));
      return;
    }
    const power = powers[level] ?? 1n;
    const high = x / power;
    const low = x % power;
    if (!pad && high === 0n) {
      emit(low, level - 1, false);
      return;
    }
    emit(high, level - 1, pad);
    emit(low, level - 1, true);
  };
  // n < powers[last], so splitting starts one level below it.
  emit(n, powers.length - 2, false);
  return parts.join('');
}

/** The number a base-45 text stands for; a character outside the alphabet fails. */
export function fromBase45(text: string): bigint {
  const powerCache = new Map<number, bigint>();
  const powerOf45 = (k: number): bigint => {
    let p = powerCache.get(k);
    if (p === undefined) {
      p = 45n ** BigInt(k);
      powerCache.set(k, p);
    }
    return p;
  };
  const value = (start: number, end: number): bigint => {
    if (end - start <= LEAF_DIGITS) {
      let x = 0;
      for (let i = start; i < end; i++) {
        const c = text.charAt(i);
        const d = DIGIT_VALUES.get(c);
        if (d === undefined) throw new Base45Error(`not a macro code character: "${c}"`);
        x = x * 45 + d;
      }
      return BigInt(x);
    }
    const mid = start + Math.floor((end - start) / 2);
    return value(start, mid) * powerOf45(end - mid) + value(mid, end);
  };
  return value(0, text.length);
}
