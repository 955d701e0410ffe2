export interface StackFrame {
  readonly functionName?: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
}

// "    at fn (file:1:2)", "    at file:1:2" (V8) and "fn@file:1:2" (Firefox, Safari).
const V8 = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const GECKO = /^(.*?)@(.+?):(\d+):\d+$/;

/** Reads the frames of a stack text; lines in neither known form are skipped. */
export function parseStackFrames(stack: string | undefined): StackFrame[] {
  if (stack === undefined) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8.exec(line) ?? GECKO.exec(line);
    if (match === null) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      ...(fileName ? { fileName } : {}),
      ...(lineNumber ? { lineNumber: Number(lineNumber) } : {}),
    });
  }
  return frames;
}
