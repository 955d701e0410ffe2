/*
 * Feeds small hand-made reports to the two report readers and lists of failures to the tally,
 * without running a test tool. The report objects hold only the fields the readers look at, and
 * the expected names fix the exact spelling, which matters because the tally matches failures
 * between runs by kind and name.
 */
import { describe, expect, it } from 'vitest';
import { playwrightFailures, tally, vitestFailures, type Failure } from './repeat-tally';

const vitestReport = {
  testResults: [
    {
      name: '/repo/src/a.test.ts',
      status: 'failed',
      assertionResults: [
        { fullName: 'a passes', status: 'passed' },
        { fullName: 'a fails', status: 'failed' },
      ],
    },
    { name: '/repo/src/b.test.ts', status: 'failed', message: 'SyntaxError', assertionResults: [] },
    { name: '/repo/src/c.test.ts', status: 'passed', assertionResults: [{ status: 'passed' }] },
  ],
};

const playwrightReport = {
  suites: [
    {
      title: 'home.e2e.ts',
      file: 'home.e2e.ts',
      specs: [
        { title: 'opens', file: 'home.e2e.ts', tests: [{ status: 'expected' }] },
        { title: 'drawer', file: 'home.e2e.ts', tests: [{ status: 'unexpected' }] },
      ],
      suites: [
        {
          title: 'landscape',
          file: 'home.e2e.ts',
          specs: [{ title: 'keeps', file: 'home.e2e.ts', tests: [{ status: 'unexpected' }] }],
        },
      ],
    },
  ],
  errors: [],
};

describe('reading the reports', () => {
  it('names the failed unit tests, and a file that did not run', () => {
    // The first file is marked failed too, but its failed assertion already accounts for that;
    // only a failed file without one gets the second form of name.
    expect(vitestFailures(vitestReport, '/repo')).toEqual([
      { kind: 'unit', name: 'src/a.test.ts > a fails' },
      { kind: 'unit', name: 'src/b.test.ts (the file did not run)' },
    ]);
  });

  it('names the failed journeys with their describe titles', () => {
    // The outer suite's title equals its file, so it is left out of the name, while the nested
    // suite's title is kept.
    expect(playwrightFailures(playwrightReport)).toEqual([
      { kind: 'journey', name: 'e2e/home.e2e.ts › drawer' },
      { kind: 'journey', name: 'e2e/home.e2e.ts › landscape › keeps' },
    ]);
  });

  it('counts a run that failed as a whole', () => {
    // An entry in the top-level errors adds one failure even when no suite was reported.
    expect(playwrightFailures({ suites: [], errors: [{ message: 'web server' }] })).toHaveLength(1);
    expect(vitestFailures(undefined, '/repo')).toEqual([]);
  });
});

describe('the tally', () => {
  const f = (name: string): Failure => ({ kind: 'unit', name });

  // In the second case a fails in runs one and two and b only in run one, so a comes first
  // although b was met earlier.
  it.each<[string, Failure[][], { name: string; runs: number }[]]>([
    ['no failure', [[], [], []], []],
    [
      'one test in two runs, another in one, most first',
      [[f('b'), f('a')], [f('a')], []],
      [
        { name: 'a', runs: 2 },
        { name: 'b', runs: 1 },
      ],
    ],
    ['a test named twice in one run counts once', [[f('a'), f('a')]], [{ name: 'a', runs: 1 }]],
  ])('%s', (_case, runs, expected) => {
    expect(tally(runs).map((t) => ({ name: t.failure.name, runs: t.runs }))).toEqual(expected);
  });
});
