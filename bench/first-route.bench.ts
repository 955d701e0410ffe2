// Time to the first route past the splash on a slow phone: 150 ms round trip, 1.6 Mbit/s down,
// CPU four times slower (Chrome DevTools throttling), each run in a fresh browser profile.
// Goal: under 1.5 s. Builds the app, starts the local service and serves the build gzipped, as
// a web server would, on the journeys' ports of this checkout. Each run also times the stack's
// floor (bench/first-route-floor/main.tsx: one page on the app's libraries and none of its
// code), since this machine's speed swings by a third from hour to hour.
// Run: npm run bench (or npx tsx bench/first-route.bench.ts); BENCH_RUNS=n sets the runs,
// BENCH_VERBOSE=1 prints the requests of each run, BENCH_PROFILE=1 where the main thread went.
import { chromium, type Browser } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { APP, E2E_PORTS, SERVICE, e2eBuildEnv } from '../e2e/ports';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL_MS = 1500;
const OUT_DIR = 'dist-bench';
const FLOOR_DIR = join(OUT_DIR, 'floor');
// Free beside the journeys' three ports of this checkout.
const FLOOR_PORT = E2E_PORTS.app + 1;

interface Marks {
  readonly firstPaint: number;
  readonly firstRoute: number;
  readonly scriptBytes: number;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

/** Starts a server in its own process group, so that stopping it stops its children too. */
function start(command: string, env: Record<string, string> = {}): ChildProcess {
  return spawn('sh', ['-c', command], {
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

function stop(server: ChildProcess): void {
  if (server.pid !== undefined) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

const types: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/** The build, gzipped where that helps; unknown paths get index.html, as for a single-page app. */
function serveBuild(root: string, port: number): Promise<Server> {
  const cache = new Map<string, { body: Buffer; type: string; gzip: boolean }>();
  const load = (path: string) => {
    let file = normalize(join(root, decodeURIComponent(path.split('?')[0] ?? '/')));
    if (!file.startsWith(root) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(root, 'index.html');
    }
    const hit = cache.get(file);
    if (hit !== undefined) return hit;
    const type = types[extname(file)] ?? 'application/octet-stream';
    const raw = readFileSync(file);
    const gzip = /^(text|image\/svg|application\/(json|wasm))/.test(type);
    const entry = { body: gzip ? gzipSync(raw) : raw, type, gzip };
    cache.set(file, entry);
    return entry;
  };
  const server = createServer((req, res) => {
    const { body, type, gzip } = load(req.url ?? '/');
    res.writeHead(200, {
      'content-type': type,
      'content-length': body.length,
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      resolve(server);
    }),
  );
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Records when the first page other than the splash has content, in page time. A string, as
 * the runner's compiled functions would carry helpers that the page does not have.
 */
const observeFirstRoute = `
  const check = () => {
    if (window.firstRoute !== undefined) return;
    const route = document.querySelector('[data-route]');
    if (route !== null && (route.textContent ?? '').trim() !== '') window.firstRoute = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function measure(browser: Browser, url: string): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: observeFirstRoute });
  const profile = process.env.BENCH_PROFILE !== undefined;
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  try {
    await page.waitForFunction(() => (window as { firstRoute?: number }).firstRoute !== undefined, {
      timeout: 30_000,
    });
  } catch (error) {
    const body = await page.evaluate(() => document.body.innerHTML.slice(0, 2000));
    throw new Error(`no first route: ${errors.join('; ')}\n${body}`, { cause: error });
  }
  const marks = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType !== 'fetch')
      .filter((e) => e.name.endsWith('.js'));
    return {
      firstPaint: paint?.startTime ?? Number.NaN,
      firstRoute: (window as { firstRoute?: number }).firstRoute ?? Number.NaN,
      scriptBytes: scripts.reduce(
        (sum, e) => sum + (e as PerformanceResourceTiming).encodedBodySize,
        0,
      ),
    };
  });
  if (profile) printProfile((await cdp.send('Profiler.stop')).profile);
  if (process.env.BENCH_VERBOSE !== undefined) {
    const waterfall = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => {
          const r = e as PerformanceResourceTiming;
          return `${r.startTime.toFixed(0).padStart(6)} ${r.responseEnd.toFixed(0).padStart(6)} ${String(r.encodedBodySize).padStart(8)} ${r.name}`;
        })
        .join('\n'),
    );
    console.log(waterfall);
  }
  await context.close();
  return marks;
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
  };
}

/** Where the main thread spent its time until the first route (BENCH_PROFILE=1). */
function printProfile(profile: {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (frame === undefined) return;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.replace(/^.*\//, '')}:${String(frame.lineNumber)}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .forEach(([key, ms]) => {
      console.log(`${ms.toFixed(0).padStart(6)} ms  ${key}`);
    });
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** The floor page, in the app's own index.html (same splash, same head) with its entry swapped. */
async function buildFloor(): Promise<void> {
  const root = join(process.cwd(), 'bench/first-route-floor');
  const page = join(root, 'index.html');
  const html = readFileSync('index.html', 'utf8').replace('/src/main.tsx', './main.tsx');
  await build({
    configFile: false,
    root,
    publicDir: join(process.cwd(), 'public'),
    plugins: [
      react(),
      {
        name: 'floor-page',
        enforce: 'pre',
        resolveId: (id) => (id === page ? id : undefined),
        load: (id) => (id === page ? html : undefined),
      },
    ],
    logLevel: 'warn',
    build: { outDir: join(process.cwd(), FLOOR_DIR), emptyOutDir: true, assetsInlineLimit: 0 },
  });
}

async function main(): Promise<void> {
  execSync(`npx vite build --mode e2e --outDir ${OUT_DIR} --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, ...e2eBuildEnv(readFileSync('.env.e2e', 'utf8')) },
  });
  const service = start('npx tsx fake-service/main.ts', {
    FAKE_SERVICE_PORT: String(E2E_PORTS.service),
    FAKE_CHANNELS_PORT: String(E2E_PORTS.channels),
  });
  await buildFloor();
  const web = await serveBuild(join(process.cwd(), OUT_DIR), E2E_PORTS.app);
  const floorWeb = await serveBuild(join(process.cwd(), FLOOR_DIR), FLOOR_PORT);
  try {
    await waitFor(`${SERVICE}/health`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const floorUrl = `http://127.0.0.1:${String(FLOOR_PORT)}/`;
      // Warms the servers, not measured.
      await measure(browser, APP);
      await measure(browser, floorUrl);
      const runs: Marks[] = [];
      const floorRuns: Marks[] = [];
      // Interleaved, so that both see the machine at the same speed.
      for (let i = 0; i < RUNS; i += 1) {
        runs.push(await measure(browser, APP));
        floorRuns.push(await measure(browser, floorUrl));
      }
      const paint = median(runs.map((r) => r.firstPaint));
      const route = median(runs.map((r) => r.firstRoute));
      const floor = median(floorRuns.map((r) => r.firstRoute));
      const kib = median(runs.map((r) => r.scriptBytes)) / 1024;
      const floorKib = median(floorRuns.map((r) => r.scriptBytes)) / 1024;
      const verdict = (ms: number) => (ms <= GOAL_MS ? 'met' : 'missed');
      console.log(`first route, median of ${RUNS} (150 ms RTT, 1.6 Mbit/s, CPU x4):`);
      console.log(`  first paint     ${paint.toFixed(0)} ms`);
      console.log(`  first route     ${route.toFixed(0)} ms`);
      console.log(`  script fetched  ${kib.toFixed(1)} KiB (compressed as served)`);
      console.log(`  stack floor     ${floor.toFixed(0)} ms, ${floorKib.toFixed(1)} KiB of script`);
      console.log(`  route / paint   ${(route / paint).toFixed(2)}`);
      console.log(`  route / floor   ${(route / floor).toFixed(2)}`);
      console.log(
        `  route / goal    ${(route / GOAL_MS).toFixed(2)} (goal ${GOAL_MS} ms: ${verdict(route)})`,
      );
      console.log(
        `  floor / goal    ${(floor / GOAL_MS).toFixed(2)} (goal ${GOAL_MS} ms: ${verdict(floor)})`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    stop(service);
    web.close();
    floorWeb.close();
  }
}

await main();
