import { BASE45_ALPHABET } from './base45';
import { hash } from './djb2-hash';

export const CHECK_LENGTH = 4;

/**
 * The four check characters of a code body, least significant first. The digits are taken from
 * the hash converted to a double, as the codes in circulation were made; exact integer digits
 * give other characters for hashes beyond 2^53.
 */
export function checkCharacters(body: string): string {
  let x = Number(hash.djb2hash(body));
  let out = '';
  for (let i = 0; i < CHECK_LENGTH; i++) {
    let d = x % 45;
    if (d < 0) d += 45;
    out += BASE45_ALPHABET.charAt(d);
    x = Math.trunc(x / 45);
  }
  return out;
}
