/**
 * The bulk scan's reports per second in chromium on the fake camera's twelve labels (decoded at
 * 960 px wide): the page's whole pipeline (grab, decode in the worker, classify, paint) over
 * 10 seconds, against the worker's decoder alone on one frame. Goal: 15 reports a second or
 * more. Uses Debian's chromium (CHROMIUM_PATH or the one on PATH) and Vite's dev server.
 */
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { readFileSync } from 'node:fs';
import { writeCameraFixture } from '../e2e/fake-camera';

const SECONDS = 10;
const GOAL = 15;
const PORT = 4877;

const lids = Array.from({ length: 12 }, (_, i) => `Ws${String(i + 1).padStart(2, '0')}x`);
// Label links of the development build, which the dev server serves.
const settings = readFileSync(new URL('../.env.development', import.meta.url), 'utf8');
const prefix = /^VITE_LABEL_LINK_PREFIX=(.*)$/m.exec(settings)?.[1] ?? '127.0.0.1:8787/?';
const fixture = writeCameraFixture({
  name: 'bench-twelve',
  texts: lids.map((lid) => `https://${prefix}${lid}`),
});

const server = await createServer({
  root: new URL('..', import.meta.url).pathname,
  server: { port: PORT, strictPort: true },
  logLevel: 'error',
});
await server.listen();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    ...CHROMIUM_ARGS,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${fixture}`,
  ],
});
try {
  const context = await browser.newContext({ permissions: ['camera'] });
  const page = await context.newPage();
  await page.goto(`http://localhost:${String(PORT)}/bench/scan-pipeline.html`);
  const ms = SECONDS * 1000;
  // The dev server reloads the page once it has prepared the dependencies it found on it.
  const measure = async (which: 'benchPipeline' | 'benchDecoder') => {
    for (let attempt = 0; ; attempt += 1) {
      await page.waitForFunction((name) => typeof window[name] === 'function', which);
      try {
        return await page.evaluate(([name, t]) => window[name](t), [which, ms] as const);
      } catch (error) {
        if (attempt > 2 || !String(error).includes('context was destroyed')) throw error;
      }
    }
  };
  const pipeline = await measure('benchPipeline');
  const decoder = await measure('benchDecoder');
  const rate = (f: { reports: number; seconds: number }) => f.reports / f.seconds;
  const perReport = (f: { reports: number; codes: number }) => f.codes / Math.max(1, f.reports);
  console.log(
    `pipeline: ${rate(pipeline).toFixed(1)} reports/s, ${perReport(pipeline).toFixed(1)} labels a report`,
  );
  console.log(
    `decoder alone: ${rate(decoder).toFixed(1)} decodes/s, ${perReport(decoder).toFixed(1)} codes a decode`,
  );
  console.log(
    `pipeline / decoder: ${(rate(pipeline) / rate(decoder)).toFixed(2)}; goal ${String(GOAL)} reports/s: ${rate(pipeline) >= GOAL ? 'met' : 'missed'}`,
  );
} finally {
  await browser.close();
  await server.close();
}
