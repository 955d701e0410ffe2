/**
 * A chain of 50 epic steps in chromium, against the former zero-delay timers measured in the
 * same page. Goal: under 25 ms. Uses Debian's chromium (CHROMIUM_PATH or the one on PATH).
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { build } from 'esbuild';

const STEPS = 50;
const GOAL_MS = 25;

/**
 * An empty CHROMIUM_PATH counts as unset. When neither command is found, execSync throws and the
 * bench ends there.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

/**
 * Bundled in memory as a plain script that the page can run from a tag. import.meta.env becomes an
 * empty object, since no Vite build fills it in here.
 */
const bundle = await build({
  entryPoints: [new URL('./epic-chain.page.ts', import.meta.url).pathname],
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  define: { 'import.meta.env': '{}' },
  logLevel: 'error',
});
const script = bundle.outputFiles[0]?.text ?? '';

/**
 * Chromium refuses to start as root with its sandbox on; getuid is missing on Windows, hence the
 * optional call.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>epic chain</title>');
  await page.addScriptTag({ content: script });
  // The callback is serialised and run in the page, so STEPS has to go in as an argument.
  const result = await page.evaluate(
    (steps) =>
      (
        window as unknown as {
          runEpicChainBench: (n: number) => Promise<{ now: number; timers: number }>;
        }
      ).runEpicChainBench(steps),
    STEPS,
  );
  console.log(`${STEPS} epic steps in chromium, median of 9`);
  console.log(`former zero-delay timers   ${result.timers.toFixed(1).padStart(7)} ms   ratio 1.00`);
  console.log(
    `message channel turns      ${result.now.toFixed(1).padStart(7)} ms   ratio ${(result.now / result.timers).toFixed(3)}`,
  );
  // Only printed: a missed goal leaves the exit code alone.
  console.log(`goal under ${GOAL_MS} ms: ${result.now < GOAL_MS ? 'met' : 'NOT met'}`);
} finally {
  await browser.close();
}
