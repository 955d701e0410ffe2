// Adds up the unit and browser test results into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let flaky = 0;
/** The journeys that passed only on their retry, by file and title. */
const flakyNames = [];
const walk = (suite, titles, dir) => {
  const path = suite.title === suite.file ? titles : [...titles, suite.title];
  for (const spec of suite.specs ?? []) {
    if ((spec.tests ?? []).some((t) => t.status === 'flaky')) {
      flakyNames.push([`${dir}/${spec.file}`, ...path, spec.title].join(' › '));
    }
  }
  for (const child of suite.suites ?? []) walk(child, path, dir);
};
const unit = 'reports/vitest.json';
if (existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  skipped += r.numPendingTests + r.numTodoTests;
}
// The journeys, then the pages opened under the development server.
for (const [browser, dir] of [
  ['reports/playwright.json', 'e2e'],
  ['reports/dev-pages.json', 'e2e/dev-server'],
]) {
  if (!existsSync(browser)) continue;
  const report = JSON.parse(readFileSync(browser, 'utf8'));
  const s = report.stats;
  for (const suite of report.suites ?? []) walk(suite, [], dir);
  passed += s.expected + s.flaky;
  failed += s.unexpected;
  skipped += s.skipped;
  flaky += s.flaky;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
if (flaky > 0) {
  console.log(`${flaky} journeys passed only on their retry: look at them`);
  for (const name of flakyNames) console.log(`  ${name}`);
}
