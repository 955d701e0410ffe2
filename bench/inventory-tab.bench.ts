/**
 * The Inventory tab over a location of 10,000 items against a plain list of the same rows (no
 * windowing), in chromium: mount, scroll to the end, one object's refresh; rows kept in the
 * document and rows drawn again by the refresh. Then "Select all" of 10,000 objects into the
 * selection controller against a set kept in a list. Uses Debian's chromium (CHROMIUM_PATH or
 * the one on PATH).
 */
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { chromiumPath } from '../e2e/chromium';
import type { Figures } from './inventory-tab.page';

const OBJECTS = 10_000;
const RUNS = 5;

const bundle = await build({
  entryPoints: [new URL('./inventory-tab.page.ts', import.meta.url).pathname],
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  minify: true,
  define: { 'import.meta.env': '{}', 'process.env.NODE_ENV': '"production"' },
  loader: {
    '.css': 'empty',
    '.woff': 'empty',
    '.woff2': 'empty',
    '.svg': 'empty',
    '.png': 'empty',
  },
  logLevel: 'error',
});
const script = bundle.outputFiles[0]?.text ?? '';

// React reports each commit to a development tools hook; the page counts redrawn rows with it.
const hook = `window.__benchHook = { supportsFiber: true, renderers: new Map(), inject: () => 1,
  checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
  onCommitFiberRoot() {} };
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = window.__benchHook;`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (m) => {
    if (m.type() === 'error') console.error(m.text());
  });
  page.on('pageerror', (e) => {
    console.error(e);
  });
  await page.setContent('<!doctype html><title>inventory tab</title><body style="margin:0">');
  await page.addScriptTag({ content: hook });
  await page.addScriptTag({ content: script });
  const result = await page.evaluate(
    ([objects, runs]) =>
      (
        window as unknown as {
          runInventoryTabBench: (
            objects: number,
            runs: number,
          ) => Promise<{ plain: Figures; tab: Figures; controllerMs: number; linearMs: number }>;
        }
      ).runInventoryTabBench(objects, runs),
    [OBJECTS, RUNS] as const,
  );
  const { plain, tab } = result;
  const fmt = (n: number) => n.toFixed(1).padStart(9);
  console.log(`${String(OBJECTS)} objects in one location, chromium, median of ${String(RUNS)}`);
  console.log('              mount ms  scroll ms refresh ms  rows in document  rows drawn again');
  for (const [name, f] of [
    ['plain list', plain],
    ['the tab   ', tab],
  ] as const) {
    console.log(
      `${name}  ${fmt(f.mountMs)} ${fmt(f.scrollMs)} ${fmt(f.refreshMs)}  ` +
        `${String(f.rows).padStart(16)}  ${String(f.redrawn).padStart(16)}`,
    );
  }
  console.log(
    `ratio (tab / plain): mount ${(tab.mountMs / plain.mountMs).toFixed(3)}, ` +
      `scroll ${(tab.scrollMs / plain.scrollMs).toFixed(3)}, ` +
      `refresh ${(tab.refreshMs / plain.refreshMs).toFixed(3)}, ` +
      `rows ${(tab.rows / plain.rows).toFixed(4)}`,
  );
  console.log(
    `select all of ${String(OBJECTS)}: controller ${result.controllerMs.toFixed(2)} ms, ` +
      `set kept in a list ${result.linearMs.toFixed(2)} ms, ` +
      `ratio ${(result.controllerMs / result.linearMs).toFixed(4)}`,
  );
  if (tab.rows === 0 || tab.rows > 60) {
    console.error(`the tab kept ${String(tab.rows)} rows in the document`);
    failed = true;
  }
  if (tab.redrawn !== 1) {
    console.error(`one refreshed object drew ${String(tab.redrawn)} rows again`);
    failed = true;
  }
} finally {
  await browser.close();
}
if (failed) process.exit(1);
