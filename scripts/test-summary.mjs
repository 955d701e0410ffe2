// Adds up the unit and browser test results into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let flaky = 0;
const unit = 'reports/vitest.json';
if (existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  skipped += r.numPendingTests + r.numTodoTests;
}
const browser = 'reports/playwright.json';
if (existsSync(browser)) {
  const s = JSON.parse(readFileSync(browser, 'utf8')).stats;
  passed += s.expected + s.flaky;
  failed += s.unexpected;
  skipped += s.skipped;
  flaky = s.flaky;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
if (flaky > 0) console.log(`${flaky} journeys passed only on their retry: look at them`);
