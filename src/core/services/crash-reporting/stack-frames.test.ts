// @vitest-environment node
import { SeededRandom } from '../../../test-support/seeded-random';
import { parseStackFrames, type StackFrame } from './stack-frames';

// The patterns the frames were once read with: they define which lines are frames, but
// backtrack for long lines, so they only serve here as the reference on short ones.
const V8 = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const GECKO = /^(.*?)@(.+?):(\d+):\d+$/;

function reference(line: string): StackFrame[] {
  const match = V8.exec(line) ?? GECKO.exec(line);
  if (match === null) return [];
  const [, functionName, fileName, lineNumber] = match;
  return [
    {
      ...(functionName ? { functionName } : {}),
      ...(fileName ? { fileName } : {}),
      ...(lineNumber ? { lineNumber: Number(lineNumber) } : {}),
    },
  ];
}

describe('parseStackFrames', () => {
  it.each([
    '    at load (https://app/src/a.ts:10:5)',
    '    at https://app/b.js:3:1',
    'run@https://app/c.js:7:2',
    '@https://app/c.js:7:2',
    '  at new Thing (a (b):1:2)',
    '  at  (x:1:2)',
    '  at a (:1:2)',
    '  at a:1:2)',
    '  at a (b:1:2',
    'a@b@c:1:2',
    'a@:1:2',
    '  at x:1:2:3:4',
    '\r  at x:1:2',
    '  at x:1:2\r',
    'f@x:1:',
    'noise',
  ])('reads %j as the reference patterns did', (line) => {
    expect(parseStackFrames(line)).toEqual(reference(line));
  });

  it('agrees with the reference patterns on generated lines', () => {
    const random = new SeededRandom(14);
    const parts = [
      ' ',
      '  at ',
      'at ',
      ' (',
      '(',
      ')',
      '@',
      ':',
      '1',
      '23',
      'a',
      'fn',
      '\r',
      '.js',
    ];
    for (let i = 0; i < 20_000; i++) {
      let line = '';
      const count = random.int(10);
      for (let j = 0; j < count; j++) line += random.pick(parts);
      // The line is also the failure message, in JSON form so that a carriage return stays
      // visible.
      expect(parseStackFrames(line), JSON.stringify(line)).toEqual(reference(line));
    }
  });

  // These lines have 90,000 characters or more. Work that grows with the square of the length
  // would run far past the limit of 100 milliseconds, so the reference patterns are not run on
  // them.
  it.each([
    ['a V8 line of openings', `  at ${'a ('.repeat(30_000)}x`],
    ['a line of at signs', '@'.repeat(100_000)],
    ['a line of positions', `a@${':1'.repeat(50_000)}:x`],
  ])('reads %s in linear time', (_, line) => {
    const started = performance.now();
    parseStackFrames(line);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
