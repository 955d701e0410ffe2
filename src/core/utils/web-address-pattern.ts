/**
 * Linear-time test of the web-address pattern
 *   ^(https?://)?(www.)?([a-zA-Z0-9]+(-?[a-zA-Z0-9])*.)+[\w]{2,}(/\S*)?$
 * (no flags; its unescaped dots match any character but a line terminator). Run as a regular
 * expression, its nested repetitions backtrack exponentially: a 30-character word followed by
 * "!" blocks the thread for seconds. This matcher accepts exactly the same texts.
 */

const ALNUM = /[a-zA-Z0-9]/;
const WORD = /\w/;
const SPACE = /\s/;
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;

interface Scan {
  readonly text: string;
  /** End (exclusive) of the run of word characters that starts at each position. */
  readonly wordRunEnd: Int32Array;
  /** Whether no white space follows from each position on. */
  readonly noSpaceFrom: Uint8Array;
}

function scan(text: string): Scan {
  const n = text.length;
  const wordRunEnd = new Int32Array(n + 1);
  const noSpaceFrom = new Uint8Array(n + 1);
  wordRunEnd[n] = n;
  noSpaceFrom[n] = 1;
  for (let i = n - 1; i >= 0; i--) {
    const c = text.charAt(i);
    wordRunEnd[i] = WORD.test(c) ? (wordRunEnd[i + 1] ?? n) : i;
    noSpaceFrom[i] = !SPACE.test(c) && noSpaceFrom[i + 1] === 1 ? 1 : 0;
  }
  return { text, wordRunEnd, noSpaceFrom };
}

const isAlnum = (text: string, i: number): boolean => i < text.length && ALNUM.test(text.charAt(i));
const isAnyChar = (text: string, i: number): boolean =>
  i < text.length && !LINE_TERMINATOR.test(text.charAt(i));

/** Whether the text from `from` on is `[\w]{2,}(/\S*)?` up to its end. */
function matchesTail(s: Scan, from: number): boolean {
  const m = s.wordRunEnd[from] ?? from;
  if (m - from < 2) return false;
  if (m === s.text.length) return true;
  return s.text.charAt(m) === '/' && s.noSpaceFrom[m + 1] === 1;
}

/**
 * Whether the text from `start` on is one or more labels (alphanumerics joined by single
 * dashes), each followed by any character, then the tail. A label may stop after any of its
 * alphanumerics; every stop followed by a character reaches the position after that character.
 */
function matchesHostAndPath(s: Scan, start: number): boolean {
  const { text } = s;
  const n = text.length;
  const seen = new Uint8Array(n + 2);
  const reached = new Uint8Array(n + 2);
  seen[start] = 1;
  // A start inside a label already walked has a subset of its stops.
  let walkedUntil = -1;
  for (let p = start; p <= n; p++) {
    if (!seen[p] || p < walkedUntil) continue;
    let k = p;
    while (isAlnum(text, k)) {
      while (isAlnum(text, k)) {
        k++;
        if (isAnyChar(text, k)) {
          reached[k + 1] = 1;
          seen[k + 1] = 1;
        }
      }
      if (text.charAt(k) !== '-') break;
      k++;
    }
    walkedUntil = k;
  }
  for (let q = start; q <= n; q++) {
    if (reached[q] && matchesTail(s, q)) return true;
  }
  return false;
}

export function isWebAddressLike(text: string): boolean {
  const s = scan(text);
  const schemeEnds = [0];
  if (text.startsWith('http://')) schemeEnds.push(7);
  if (text.startsWith('https://')) schemeEnds.push(8);
  for (const e of schemeEnds) {
    if (matchesHostAndPath(s, e)) return true;
    if (text.startsWith('www', e) && isAnyChar(text, e + 3) && matchesHostAndPath(s, e + 4)) {
      return true;
    }
  }
  return false;
}
