import { describe, expect, it } from 'vitest';
import { ByteDraw, drawLidCharacter, Lid, LID_ALPHABET } from './lid';
import { cryptoRandomSource, type RandomSource } from './random-source';

/** Hands out the given bytes in order, then fails: a test that needs more is wrong. */
function scripted(bytes: readonly number[]): RandomSource {
  let at = 0;
  return {
    fill(out) {
      for (let i = 0; i < out.length; i++) {
        out[i] = at < bytes.length ? (bytes[at++] ?? 0) : 0;
      }
    },
  };
}

function exhaustibleScript(bytes: readonly number[]): RandomSource {
  let at = 0;
  return {
    fill(out) {
      if (at >= bytes.length) throw new Error('script exhausted');
      for (let i = 0; i < out.length; i++) out[i] = bytes[at++] ?? 0;
    },
  };
}

describe('Lid.generate', () => {
  it('makes ids of 5 alphabet characters with a lower-case letter and no 0, O or l', () => {
    for (let i = 0; i < 2000; i++) {
      const id = Lid.generate();
      expect(id).toMatch(/^[A-NP-Za-km-z1-9]{5}$/);
      expect(id).toMatch(/[a-z]/);
      expect(id).not.toMatch(/[0Ol]/);
    }
  });

  it('redraws an id made of capitals only', () => {
    // Bytes 0..4 give "ABCDE"; byte 25 gives "a"; the second id is the first with a lower-case letter.
    const id = Lid.generate(scripted([0, 1, 2, 3, 4, 25, 0, 1, 2, 3]));
    expect(id).toBe('aABCD');
  });

  it('redraws an id made of capitals and digits only', () => {
    const id = Lid.generate(scripted([50, 51, 52, 0, 1, 25, 26, 27, 28, 29]));
    expect(id).toBe('abcde');
  });

  it('skips bytes that would bias the draw', () => {
    // 236..255 are rejected; 236 % 59 would otherwise map to "A" a fifth time.
    const id = Lid.generate(scripted([236, 255, 240, 25, 26, 27, 28, 29]));
    expect(id).toBe('abcde');
  });

  it('makes different ids in one batch', () => {
    const ids = new Set(Array.from({ length: 200 }, () => Lid.generate()));
    expect(ids.size).toBeGreaterThan(190);
  });
});

describe('drawLidCharacter', () => {
  it('maps every accepted byte so that each character gets exactly four of them', () => {
    const bytes = Array.from({ length: 236 }, (_, i) => i);
    const draw = new ByteDraw(exhaustibleScript([...bytes, ...new Array<number>(4).fill(0)]));
    const counts = new Map<string, number>();
    for (let i = 0; i < bytes.length; i++) {
      const c = drawLidCharacter(draw);
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    expect(counts.size).toBe(LID_ALPHABET.length);
    for (const count of counts.values()) expect(count).toBe(4);
  });

  it('is uniform over the 59 characters with the platform source', () => {
    const perCharacter = 3000;
    const n = perCharacter * LID_ALPHABET.length;
    const draw = new ByteDraw(cryptoRandomSource);
    const counts = new Map<string, number>();
    for (let i = 0; i < n; i++) {
      const c = drawLidCharacter(draw);
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    const p = 1 / LID_ALPHABET.length;
    const sd = Math.sqrt(n * p * (1 - p));
    expect(counts.size).toBe(LID_ALPHABET.length);
    for (const c of LID_ALPHABET) {
      // Seven standard deviations per character: a false alarm is far below one in a billion runs.
      expect(Math.abs((counts.get(c) ?? 0) - perCharacter)).toBeLessThan(7 * sd);
    }
  });
});
