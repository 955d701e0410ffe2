export interface StackFrame {
  readonly functionName?: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
}

// Two forms: "    at fn (file:1:2)" or "    at file:1:2" (V8), and "fn@file:1:2" (Firefox,
// Safari). Stack texts carry outside text (messages, addresses), so each line is read by hand
// in one pass instead of with backtracking patterns.

const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;
const LEADING_SPACE = /^\s*/;

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

/**
 * Where the ":line:column" suffix at the end of `text` starts, and the line number; undefined
 * when the text does not end with it.
 */
function positionSuffix(text: string): { start: number; line: number } | undefined {
  let i = text.length;
  const columnEnd = i;
  while (i > 0 && isDigit(text.charCodeAt(i - 1))) i--;
  if (i === columnEnd || i === 0 || text[i - 1] !== ':') return undefined;
  i--;
  const lineEnd = i;
  while (i > 0 && isDigit(text.charCodeAt(i - 1))) i--;
  if (i === lineEnd || i === 0 || text[i - 1] !== ':') return undefined;
  return { start: i - 1, line: Number(text.slice(i, lineEnd)) };
}

function v8Frame(line: string): StackFrame | undefined {
  const rest = line.slice(LEADING_SPACE.exec(line)?.[0].length ?? 0);
  if (!rest.startsWith('at ') || LINE_TERMINATOR.test(rest)) return undefined;
  let body = rest.slice(3);
  if (body.endsWith(')')) body = body.slice(0, -1);
  const suffix = positionSuffix(body);
  if (suffix === undefined || suffix.start === 0) return undefined;
  const head = body.slice(0, suffix.start);
  // The shortest function name followed by " (" and a file name, as the browser writes it.
  const open = head.indexOf(' (', 1);
  if (open > 0 && open + 2 < head.length) {
    return frame(head.slice(0, open), head.slice(open + 2), suffix.line);
  }
  return frame(undefined, head, suffix.line);
}

function geckoFrame(line: string): StackFrame | undefined {
  if (LINE_TERMINATOR.test(line)) return undefined;
  const suffix = positionSuffix(line);
  if (suffix === undefined) return undefined;
  const head = line.slice(0, suffix.start);
  const at = head.indexOf('@');
  if (at < 0 || at + 1 >= head.length) return undefined;
  return frame(head.slice(0, at), head.slice(at + 1), suffix.line);
}

function frame(functionName: string | undefined, fileName: string, line: number): StackFrame {
  return {
    ...(functionName ? { functionName } : {}),
    ...(fileName ? { fileName } : {}),
    lineNumber: line,
  };
}

/** Reads the frames of a stack text; lines in neither known form are skipped. */
export function parseStackFrames(stack: string | undefined): StackFrame[] {
  if (stack === undefined) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const found = v8Frame(line) ?? geckoFrame(line);
    if (found !== undefined) frames.push(found);
  }
  return frames;
}
