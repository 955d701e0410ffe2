const LETTER = /[a-zA-Z]/;
const BLANK_RUN = / {2,}/g;
const LINE_LENGTH = 8;

function _isContainsLetter(a: string, b: string): boolean {
  return LETTER.test(a) && LETTER.test(b);
}

const isLowerCase = (c: string): boolean => c === c.toLowerCase();

/** A line's part of the name: a full line whose word goes on in the next line gets no blank. */
function _buildLine(line: string | null | undefined, next?: string | null): string {
  if (line == null || line.length === 0) return '';
  if (next != null && next.length > 0) {
    const last = line.charAt(line.length - 1);
    const first = next.charAt(0);
    if (
      _isContainsLetter(last, first) &&
      line.length === LINE_LENGTH &&
      isLowerCase(last) &&
      isLowerCase(first)
    ) {
      return line;
    }
  }
  return `${line} `;
}

/**
 * Display name from the three label lines (8 characters each; a long word runs on into the next
 * line). With `useDivider` the name is a two-line title.
 */
export function buildNameFromLines(
  line1: string | null | undefined,
  line2: string | null | undefined,
  line3: string | null | undefined,
  { line4 = '', useDivider = false }: { line4?: string; useDivider?: boolean } = {},
): string {
  const part1 = _buildLine(line1, line2);
  const part2 = _buildLine(line2, line3);
  const part3 = _buildLine(line3);
  let name: string;
  if (useDivider && part1 !== '' && part2 !== '' && (part3 !== '' || line4 !== '')) {
    name = `${part1}${part2}\n${part3}${line4}`;
  } else if (
    useDivider &&
    [part1, part2, part3].filter((p) => p !== '').length === 2 &&
    line4 !== ''
  ) {
    name = `${part1}${part2}${part3}\n${line4}`;
  } else {
    name = part1 + part2 + part3 + line4;
  }
  return name.replace(BLANK_RUN, ' ');
}
