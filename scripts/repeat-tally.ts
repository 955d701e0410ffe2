// Reads the JSON reports of vitest and Playwright and tallies the tests that failed, per run.

/** One failed test of one run: where it lives and its full title. */
export interface Failure {
  readonly kind: 'unit' | 'journey';
  readonly name: string;
}

interface VitestAssertion {
  readonly fullName?: string;
  readonly title?: string;
  readonly status?: string;
}

interface VitestFile {
  readonly name?: string;
  readonly status?: string;
  readonly message?: string;
  readonly assertionResults?: readonly VitestAssertion[];
}

/** The failed tests of a vitest JSON report; a file that failed to run counts as one failure. */
export function vitestFailures(report: unknown, root: string): Failure[] {
  const files = (report as { testResults?: readonly VitestFile[] } | null)?.testResults ?? [];
  const failures: Failure[] = [];
  for (const file of files) {
    const where = relative(file.name ?? '?', root);
    const failed = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const a of failed) {
      failures.push({ kind: 'unit', name: `${where} > ${a.fullName ?? a.title ?? '?'}` });
    }
    if (failed.length === 0 && file.status === 'failed') {
      failures.push({ kind: 'unit', name: `${where} (the file did not run)` });
    }
  }
  return failures;
}

interface PlaywrightTest {
  readonly status?: string;
  readonly projectName?: string;
}

interface PlaywrightSpec {
  readonly title?: string;
  readonly file?: string;
  readonly tests?: readonly PlaywrightTest[];
}

interface PlaywrightSuite {
  readonly title?: string;
  readonly file?: string;
  readonly specs?: readonly PlaywrightSpec[];
  readonly suites?: readonly PlaywrightSuite[];
}

/** The journeys of a Playwright JSON report whose outcome was not the expected one. */
export function playwrightFailures(report: unknown): Failure[] {
  const top = report as { suites?: readonly PlaywrightSuite[]; errors?: readonly unknown[] } | null;
  const failures: Failure[] = [];
  const walk = (suite: PlaywrightSuite, titles: readonly string[], file: string) => {
    const here = suite.file ?? file;
    // A file's own suite is titled with its path: the path leads the name once.
    const path =
      suite.title === undefined || suite.title === here ? titles : [...titles, suite.title];
    for (const spec of suite.specs ?? []) {
      const bad = (spec.tests ?? []).some((t) => t.status === 'unexpected' || t.status === 'flaky');
      if (bad) {
        failures.push({
          kind: 'journey',
          name: [`e2e/${spec.file ?? here}`, ...path, spec.title ?? '?'].join(' › '),
        });
      }
    }
    for (const child of suite.suites ?? []) walk(child, path, here);
  };
  for (const suite of top?.suites ?? []) walk(suite, [], suite.file ?? '?');
  if ((top?.errors ?? []).length > 0) {
    failures.push({ kind: 'journey', name: '(the run itself failed: see its output)' });
  }
  return failures;
}

/** Each test that failed in any run, with the number of runs it failed in, most first. */
export function tally(runs: readonly (readonly Failure[])[]): { failure: Failure; runs: number }[] {
  const counts = new Map<string, { failure: Failure; runs: number }>();
  for (const run of runs) {
    const seen = new Set<string>();
    for (const failure of run) {
      const key = `${failure.kind} ${failure.name}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const entry = counts.get(key) ?? { failure, runs: 0 };
      entry.runs += 1;
      counts.set(key, entry);
    }
  }
  return [...counts.values()].sort(
    (a, b) => b.runs - a.runs || a.failure.name.localeCompare(b.failure.name),
  );
}

function relative(file: string, root: string): string {
  const prefix = root.endsWith('/') ? root : `${root}/`;
  return file.startsWith(prefix) ? file.slice(prefix.length) : file;
}
