import { cryptoRandomSource, type RandomSource } from './random-source';

/** Label id characters: no "0", "O" or "l", which read alike on a printed label. */
export const LID_ALPHABET = 'ABCDEFGHIJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz123456789';
export const LID_LENGTH = 5;

// The largest multiple of the alphabet size that fits in a byte: bytes at or above it are
// redrawn, so every character is equally likely.
const ACCEPT_BELOW = Math.floor(256 / LID_ALPHABET.length) * LID_ALPHABET.length;

/** Draws bytes from a source in small batches. */
export class ByteDraw {
  private readonly buffer = new Uint8Array(16);
  private next = this.buffer.length;

  constructor(private readonly source: RandomSource) {}

  byte(): number {
    if (this.next >= this.buffer.length) {
      this.source.fill(this.buffer);
      this.next = 0;
    }
    return this.buffer[this.next++] ?? 0;
  }
}

/** One alphabet character, uniform over the whole alphabet (rejection sampling). */
export function drawLidCharacter(draw: ByteDraw): string {
  for (;;) {
    const byte = draw.byte();
    if (byte < ACCEPT_BELOW) return LID_ALPHABET.charAt(byte % LID_ALPHABET.length);
  }
}

function hasLowerCase(text: string): boolean {
  return /[a-z]/.test(text);
}

export class Lid {
  private constructor() {}

  /** Rows draw a label's QR code beside its id only while this is on; nothing turns it on. */
  static isShowQr = false;

  /**
   * A new label id of 5 alphabet characters with at least one lower-case letter. Uniqueness is
   * the server's concern; ids without a lower-case letter are redrawn whole.
   */
  static generate(source: RandomSource = cryptoRandomSource): string {
    const draw = new ByteDraw(source);
    for (;;) {
      let id = '';
      for (let i = 0; i < LID_LENGTH; i++) id += drawLidCharacter(draw);
      if (hasLowerCase(id)) return id;
    }
  }
}
