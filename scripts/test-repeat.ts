// Runs the unit tests and the journeys several times with their retry off, and prints each test
// that failed in any run with the number of runs it failed in. A tool to run by hand:
//
//   npm run test:repeat                      3 runs of everything
//   npm run test:repeat -- 5                 5 runs
//   npm run test:repeat -- 2 src/app e2e/home.e2e.ts   2 runs of those files or folders only
//   npm run test:repeat -- --unit | --journeys          one of the two kinds only
//
// TEST_REPEAT_LOCK=<file> runs each unit run under `flock <file>`, for machines that share one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { playwrightFailures, tally, vitestFailures, type Failure } from './repeat-tally';

const root = process.cwd();
const args = process.argv.slice(2);
const count = Number(args.find((a) => /^\d+$/.test(a)) ?? '3');
const paths = args.filter((a) => !/^\d+$/.test(a) && !a.startsWith('--'));
const isJourney = (p: string) => p === 'e2e' || p.startsWith('e2e/');
const journeyPaths = paths.filter(isJourney);
const unitPaths = paths.filter((p) => !isJourney(p));
const runUnits = !args.includes('--journeys') && (paths.length === 0 || unitPaths.length > 0);
const runJourneys = !args.includes('--unit') && (paths.length === 0 || journeyPaths.length > 0);
const out = join('reports', 'repeat');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(command: string, commandArgs: readonly string[], env: NodeJS.ProcessEnv = {}) {
  const lock = process.env['TEST_REPEAT_LOCK'];
  const [cmd, all] =
    lock === undefined || command !== 'npx' || commandArgs[0] !== 'vitest'
      ? [command, commandArgs]
      : ['flock', [lock, command, ...commandArgs]];
  return spawnSync(cmd, all, { stdio: 'inherit', env: { ...process.env, ...env } }).status;
}

function readReport(file: string): unknown {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown) : undefined;
}

const runs: Failure[][] = [];
for (let i = 1; i <= count; i += 1) {
  const failures: Failure[] = [];
  if (runUnits) {
    console.log(`\n== test:repeat run ${String(i)} of ${String(count)}: unit tests`);
    const file = join(out, `vitest-${String(i)}.json`);
    const code = run('npx', [
      'vitest',
      'run',
      '--retry=0',
      '--reporter=dot',
      '--reporter=json',
      `--outputFile.json=${file}`,
      ...unitPaths,
    ]);
    const report = readReport(file);
    if (report === undefined) {
      failures.push({
        kind: 'unit',
        name: `(run ${String(i)}: vitest ended with ${String(code)})`,
      });
    } else failures.push(...vitestFailures(report, root));
  }
  if (runJourneys) {
    console.log(`\n== test:repeat run ${String(i)} of ${String(count)}: journeys`);
    const file = join(out, `playwright-${String(i)}.json`);
    const code = run(
      'npx',
      ['playwright', 'test', '--retries=0', '--reporter=dot,json', ...journeyPaths],
      {
        PLAYWRIGHT_JSON_OUTPUT_NAME: file,
      },
    );
    const report = readReport(file);
    if (report === undefined) {
      failures.push({
        kind: 'journey',
        name: `(run ${String(i)}: playwright ended with ${String(code)})`,
      });
    } else failures.push(...playwrightFailures(report));
  }
  runs.push(failures);
}

const failed = tally(runs);
console.log(`\n== test:repeat: ${String(count)} runs, retries off`);
if (failed.length === 0) {
  console.log('No test failed in any run.');
} else {
  console.log('Failed in some run (runs failed / runs):');
  for (const { failure, runs: n } of failed) {
    console.log(`  ${String(n)}/${String(count)}  ${failure.kind.padEnd(7)}  ${failure.name}`);
  }
  process.exitCode = 1;
}
