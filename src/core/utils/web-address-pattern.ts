/**
 * Linear-time test of the web-address pattern
 *   ^(https?://)?(www.)?([a-zA-Z0-9]+(-?[a-zA-Z0-9])*.)+[\w]{2,}(/\S*)?$
 * (no flags; its unescaped dots match any character but a line terminator). Run as a regular
 * expression, its nested repetitions backtrack exponentially: a 30-character word followed by
 * "!" blocks the thread for seconds. This matcher accepts exactly the same texts.
 */

const isAlnum = (c: string | undefined): boolean => c !== undefined && /[a-zA-Z0-9]/.test(c);
const isWord = (c: string | undefined): boolean => c !== undefined && /\w/.test(c);
const isAnyChar = (c: string | undefined): boolean =>
  c !== undefined && !/[\n\r\u2028\u2029]/.test(c);
const NO_SPACE_TO_END = /^\S*$/;

/**
 * Ends (exclusive) of the runs of single-dash-joined alphanumerics that start at `from`: any
 * position right after an alphanumeric, as the pattern may stop its repetition anywhere.
 */
function labelEnds(text: string, from: number): number[] {
  const ends: number[] = [];
  let k = from;
  for (;;) {
    if (!isAlnum(text[k])) return ends;
    while (isAlnum(text[k])) ends.push(++k);
    if (text[k] !== '-') return ends;
    k++;
  }
}

/** Whether `text` from `from` on is `[\w]{2,}(/\S*)?` up to its end. */
function matchesTail(text: string, from: number): boolean {
  let m = from;
  while (isWord(text[m])) m++;
  if (m - from < 2) return false;
  if (m === text.length) return true;
  return text[m] === '/' && NO_SPACE_TO_END.test(text.slice(m + 1));
}

/** Whether `text` from `start` on is one or more labels, each followed by any char, then a tail. */
function matchesHostAndPath(text: string, start: number): boolean {
  const n = text.length;
  const reached = new Uint8Array(n + 1);
  const seen = new Uint8Array(n + 1);
  seen[start] = 1;
  // Positions grow strictly, so visiting them in order is enough.
  for (let p = start; p <= n; p++) {
    if (!seen[p]) continue;
    for (const end of labelEnds(text, p)) {
      if (!isAnyChar(text[end])) continue;
      const next = end + 1;
      reached[next] = 1;
      seen[next] = 1;
    }
  }
  for (let q = start; q <= n; q++) {
    if (reached[q] && matchesTail(text, q)) return true;
  }
  return false;
}

export function isWebAddressLike(text: string): boolean {
  const schemeEnds = [0];
  if (text.startsWith('http://')) schemeEnds.push(7);
  if (text.startsWith('https://')) schemeEnds.push(8);
  for (const s of schemeEnds) {
    const starts = [s];
    if (text.startsWith('www', s) && isAnyChar(text[s + 3])) starts.push(s + 4);
    if (starts.some((p) => matchesHostAndPath(text, p))) return true;
  }
  return false;
}
