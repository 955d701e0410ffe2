// Prints the gzip size of the JavaScript that the start page loads before anything else, and
// fails above the budget: code that start-up does not need loads when first used.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = 'dist';
const BUDGET_KIB = 200;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.js)"/g)].map(
  (m) => m[1],
);
let total = 0;
for (const file of entries) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${file}: ${(size / 1024).toFixed(1)} KiB gzip`);
}
console.log(
  `initial JavaScript: ${(total / 1024).toFixed(1)} KiB gzip (budget ${String(BUDGET_KIB)} KiB)`,
);
if (entries.length === 0) {
  console.error('No start-up JavaScript found in dist/index.html');
  process.exit(1);
}
if (total > BUDGET_KIB * 1024) {
  console.error(
    `Start-up JavaScript is over its budget of ${String(BUDGET_KIB)} KiB gzip: load what start-up does not need on first use (a dynamic import).`,
  );
  process.exit(1);
}
