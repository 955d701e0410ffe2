// Time to the first route past the splash, the app's against its stack's floor
// (bench/first-route-floor/main.tsx: one page on the app's libraries and none of its code),
// each run in a fresh browser profile with the CPU four times slower (Chrome's throttling):
// - network throttled: 150 ms round trip, 1.6 Mbit/s down, signed out;
// - phone: files local, as the phone's WebView reads them from the app package, signed out;
// - phone, signed in: the same, with a stored session of a seeded person, so the first route
//   is the home page.
// All rows are measured interleaved in one run, since this machine's speed swings by a third
// from hour to hour; the figure that counts is app / floor. Builds the app, starts the local
// service and serves both builds gzipped, on the journeys' ports of this checkout.
// Run: npm run bench (or npx tsx bench/first-route.bench.ts). BENCH_RUNS=n sets the runs,
// BENCH_ROWS=phone,signed-in,throttled picks rows, BENCH_VERBOSE=1 prints the requests of each
// run, BENCH_PROFILE=1 traces every run and prints what the main thread did until the route.
// BENCH_BUILDS=before=dir,after=dir measures journeys builds made beforehand (up to six, each
// built with this checkout's e2e settings) instead of building this checkout, each as rows of
// its own in the same interleaved runs: a change's ratios before and after, side by side.
import { chromium, type Browser, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { APP, E2E_PORTS, SERVICE } from '../e2e/ports';
import { SEEDED, openBlankPage, setSignedInFlag, signInAtService, storeSession } from '../e2e/kit';
import {
  KINDS,
  SourceOrigins,
  TRACE_CATEGORIES,
  mainThreadReport,
  type Kind,
  type MainThreadReport,
} from './first-route/main-thread';
import {
  buildApp,
  buildFloor,
  chromiumPath,
  serveBuild,
  start,
  stop,
  waitFor,
} from './first-route/serve';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PROFILE = process.env.BENCH_PROFILE !== undefined;
const OUT_DIR = join(process.cwd(), 'dist-bench');
const FLOOR_DIR = join(OUT_DIR, 'floor');
// Free beside the journeys' three ports of this checkout.
const FLOOR_PORT = E2E_PORTS.app + 1;
const FLOOR = `http://127.0.0.1:${String(FLOOR_PORT)}/`;

interface Network {
  readonly name: string;
  readonly throttled: boolean;
}

const THROTTLED: Network = { name: '150 ms RTT, 1.6 Mbit/s, CPU x4', throttled: true };
const PHONE: Network = { name: 'files local, CPU x4', throttled: false };

interface Row {
  readonly id: string;
  readonly title: string;
  readonly network: Network;
  readonly signedIn: boolean;
  /** The most app / floor may be. */
  readonly goal: number;
}

const ALL_ROWS: readonly Row[] = [
  {
    id: 'throttled',
    title: 'network throttled, signed out',
    network: THROTTLED,
    signedIn: false,
    goal: 1.4,
  },
  { id: 'phone', title: 'phone, signed out', network: PHONE, signedIn: false, goal: 1.7 },
  {
    id: 'signed-in',
    title: 'phone, signed in (home page)',
    network: PHONE,
    signedIn: true,
    goal: 1.7,
  },
];

/** A build of the app and where it is served. */
interface Build {
  readonly name: string;
  readonly dir: string;
  readonly url: string;
}

/** One row of the table: a start of one build. */
interface Measured {
  readonly row: Row;
  readonly build: Build;
  readonly title: string;
}

/** This checkout's build, or the builds that BENCH_BUILDS names, on ports beside the floor's. */
function benchBuilds(): Build[] {
  const named = process.env.BENCH_BUILDS;
  if (named === undefined) return [{ name: '', dir: OUT_DIR, url: APP }];
  const builds = named.split(',').map((pair, i) => {
    const [name = '', dir = ''] = pair.split('=');
    const port = i === 0 ? E2E_PORTS.app : FLOOR_PORT + i;
    return { name, dir: resolve(dir), url: `http://127.0.0.1:${String(port)}` };
  });
  if (builds.length > 6 || builds.some((b) => b.name === '' || b.dir === '')) {
    throw new Error('BENCH_BUILDS takes one to six name=dir pairs');
  }
  return builds;
}

interface Marks {
  readonly firstRoute: number;
  readonly scriptBytes: number;
  readonly fonts: number;
  readonly report?: MainThreadReport;
  readonly reads?: readonly Read[];
}

/** [what, start, end] of a storage request of the page, in page time. */
type Read = readonly [string, number, number];

/**
 * Records when the first page other than the splash has content, in page time and as a mark
 * in the trace and as a console message, and when each storage request of the page started and ended. A string, as the
 * runner's compiled functions would carry helpers that the page does not have.
 */
const ROUTE_SHOWN = 'bench: first route shown';

const observeFirstRoute = `
  const check = () => {
    if (window.firstRoute !== undefined) return;
    const route = document.querySelector('[data-route]');
    if (route !== null && (route.textContent ?? '').trim() !== '') {
      window.firstRoute = performance.now();
      performance.mark('first-route');
      console.debug(${JSON.stringify(ROUTE_SHOWN)});
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  const reads = [];
  window.benchReads = reads;
  const track = (what, request) => {
    const started = performance.now();
    const done = () => { reads.push([what, started, performance.now()]); };
    request.addEventListener('success', done);
    request.addEventListener('error', done);
    return request;
  };
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (name, ...rest) {
    return track('open ' + name, open.call(this, name, ...rest));
  };
  for (const method of ['get', 'getAll', 'getAllKeys', 'put', 'add', 'delete', 'count', 'openCursor']) {
    const original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (...args) {
      return track(method + ' ' + this.transaction.db.name + '/' + this.name, original.apply(this, args));
    };
  }
`;

/** A fresh profile of a returning person: a stored session and the sign-in flag. */
async function signIn(page: Page): Promise<void> {
  await openBlankPage(page);
  await storeSession(page, await signInAtService(SEEDED.ann));
  await setSignedInFlag(page);
}

async function measure(
  browser: Browser,
  url: string,
  network: Network,
  signedIn: boolean,
  origins: SourceOrigins,
): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: url });
  if (signedIn) {
    // Prepared in a page of its own, so that the measured page starts as cold as the others.
    const prepare = await context.newPage();
    await signIn(prepare);
    await prepare.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network.throttled) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: observeFirstRoute });
  if (PROFILE) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Told by a console message: polling from here would run the runner's own script in the page
  // while it starts.
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === ROUTE_SHOWN,
    timeout: 30_000,
  });
  try {
    await page.goto(url);
    await shown;
  } catch (error) {
    const body = await page.evaluate(() => document.body.innerHTML.slice(0, 2000));
    throw new Error(`no first route: ${errors.join('; ')}\n${body}`, { cause: error });
  }
  const marks = await page.evaluate(async () => {
    // Laid out twice, so that every font its text needs has been asked for.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await document.fonts.ready;
    const firstRoute = (window as { firstRoute?: number }).firstRoute ?? Number.NaN;
    const resources = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => e.initiatorType !== 'fetch' && e.responseEnd <= firstRoute);
    return {
      firstRoute,
      scriptBytes: resources
        .filter((e) => e.name.endsWith('.js'))
        .reduce((sum, e) => sum + e.encodedBodySize, 0),
      // Fonts are asked for once text is laid out, so after the route: those its text drew.
      fonts: performance.getEntriesByType('resource').filter((e) => /\.woff2?$/.test(e.name))
        .length,
      reads: ((window as { benchReads?: Read[] }).benchReads ?? []).filter(
        (r) => r[1] <= firstRoute,
      ),
    };
  });
  let report: MainThreadReport | undefined;
  if (PROFILE) {
    const raw = await browser.stopTracing();
    if (process.env.BENCH_TRACE_DIR !== undefined) {
      writeFileSync(join(process.env.BENCH_TRACE_DIR, `trace-${String(Date.now())}.json`), raw);
    }
    const trace = JSON.parse(raw.toString('utf8')) as Parameters<typeof mainThreadReport>[0];
    report = mainThreadReport(trace, origins);
  }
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
    const userMarks = await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .map((m) => `${m.startTime.toFixed(0).padStart(6)} ${m.name}`)
        .join('\n'),
    );
    console.log(userMarks);
    console.log(`${url} (${network.name}${signedIn ? ', signed in' : ''})\n${waterfall}`);
  }
  await context.close();
  return { ...marks, ...(report === undefined ? {} : { report }) };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const mean = (values: readonly number[]) =>
  values.length === 0 ? Number.NaN : values.reduce((a, b) => a + b, 0) / values.length;

const cell = (text: string, width: number) => text.padStart(width);

function printRows(
  measured: readonly Measured[],
  app: ReadonlyMap<Measured, readonly Marks[]>,
  floor: ReadonlyMap<Network, readonly Marks[]>,
): void {
  const width = Math.max(32, ...measured.map((m) => m.title.length + 1));
  console.log(
    `first route, median of ${String(RUNS)} interleaved runs${PROFILE ? ' (traced)' : ''}:`,
  );
  console.log(
    `  ${'start'.padEnd(width)}${cell('app', 9)}${cell('floor', 9)}${cell('app / floor', 13)}${cell('goal', 7)}${cell('script', 11)}${cell('fonts', 7)}`,
  );
  for (const entry of measured) {
    const { row } = entry;
    const runs = app.get(entry) ?? [];
    const route = median(runs.map((r) => r.firstRoute));
    const base = median((floor.get(row.network) ?? []).map((r) => r.firstRoute));
    const ratio = route / base;
    const verdict = ratio <= row.goal ? 'met' : 'missed';
    const kib = median(runs.map((r) => r.scriptBytes)) / 1024;
    const fonts = median(runs.map((r) => r.fonts));
    console.log(
      [
        `  ${entry.title.padEnd(width)}`,
        cell(`${route.toFixed(0)} ms`, 9),
        cell(`${base.toFixed(0)} ms`, 9),
        cell(ratio.toFixed(2), 13),
        cell(row.goal.toFixed(2), 7),
        cell(`${kib.toFixed(1)} KiB`, 11),
        cell(String(fonts), 7),
        `  ${verdict}`,
      ].join(''),
    );
  }
  for (const network of new Set(measured.map((m) => m.row.network))) {
    const runs = floor.get(network) ?? [];
    console.log(
      `  floor (${network.name}): ${(median(runs.map((r) => r.scriptBytes)) / 1024).toFixed(1)} KiB of script, ${String(median(runs.map((r) => r.fonts)))} fonts`,
    );
  }
}

function meanKinds(runs: readonly Marks[]): Map<Kind, number> {
  const reports = runs.flatMap((r) => (r.report === undefined ? [] : [r.report]));
  return new Map(KINDS.map((k) => [k, mean(reports.map((r) => r.kinds.get(k) ?? 0))]));
}

function printProfile(title: string, app: readonly Marks[], floor: readonly Marks[]): void {
  const appKinds = meanKinds(app);
  const floorKinds = meanKinds(floor);
  console.log(`\nmain thread until the first route, ${title}, mean of ${String(app.length)} (ms):`);
  console.log(`  ${'work'.padEnd(40)}${cell('app', 8)}${cell('floor', 8)}`);
  for (const kind of KINDS) {
    const a = appKinds.get(kind) ?? 0;
    const f = floorKinds.get(kind) ?? 0;
    if (a < 0.5 && f < 0.5) continue;
    console.log(`  ${kind.padEnd(40)}${cell(a.toFixed(0), 8)}${cell(f.toFixed(0), 8)}`);
  }
  const total = (kinds: Map<Kind, number>) => [...kinds.values()].reduce((s, v) => s + v, 0);
  console.log(
    `  ${'sampled'.padEnd(40)}${cell(total(appKinds).toFixed(0), 8)}${cell(total(floorKinds).toFixed(0), 8)}`,
  );
  console.log('  where the JavaScript of each kind ran, app (self time by module, ms):');
  for (const kind of KINDS) {
    const modules = new Map<string, number>();
    for (const run of app) {
      for (const [name, ms] of run.report?.modules.get(kind) ?? []) {
        modules.set(name, (modules.get(name) ?? 0) + ms / app.length);
      }
    }
    const top = [...modules.entries()]
      .filter(([, ms]) => ms >= 1)
      .sort((x, y) => y[1] - x[1])
      .slice(0, 6)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
    if (top.length > 0) console.log(`    ${kind}: ${top.join(', ')}`);
  }
  const reads = app[0]?.reads ?? [];
  if (reads.length > 0) {
    console.log('  storage requests of the first run (start-end ms):');
    for (const [what, from, to] of reads) {
      console.log(`    ${from.toFixed(0).padStart(6)} ${to.toFixed(0).padStart(6)}  ${what}`);
    }
  }
}

async function main(): Promise<void> {
  const wanted = process.env.BENCH_ROWS?.split(',');
  const rows = ALL_ROWS.filter((r) => wanted === undefined || wanted.includes(r.id));
  if (rows.length === 0)
    throw new Error(`BENCH_ROWS names no row of ${ALL_ROWS.map((r) => r.id).join(', ')}`);
  const builds = benchBuilds();
  if (process.env.BENCH_BUILDS === undefined) buildApp(OUT_DIR, PROFILE);
  const measured = builds.flatMap((build) =>
    rows.map((row) => ({
      row,
      build,
      title: build.name === '' ? row.title : `${build.name}: ${row.title}`,
    })),
  );
  await buildFloor(FLOOR_DIR, PROFILE);
  const origins = new SourceOrigins(
    new Map([
      ...builds.map((build) => [new URL(build.url).origin, build.dir] as const),
      [new URL(FLOOR).origin, FLOOR_DIR],
    ]),
  );
  const servers: { close: () => void }[] = [];
  const service = start('npx tsx fake-service/main.ts', {
    FAKE_SERVICE_PORT: String(E2E_PORTS.service),
    FAKE_CHANNELS_PORT: String(E2E_PORTS.channels),
  });
  try {
    for (const build of builds) {
      servers.push(await serveBuild(build.dir, Number(new URL(build.url).port)));
    }
    servers.push(await serveBuild(FLOOR_DIR, FLOOR_PORT));
    await waitFor(`${SERVICE}/health`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const networks = [...new Set(rows.map((r) => r.network))];
      // Warms the servers, not measured.
      for (const m of measured) {
        await measure(browser, m.build.url, m.row.network, m.row.signedIn, origins);
      }
      for (const network of networks) await measure(browser, FLOOR, network, false, origins);
      const app = new Map<Measured, Marks[]>(measured.map((m) => [m, []]));
      const floor = new Map<Network, Marks[]>(networks.map((n) => [n, []]));
      // Interleaved, so that every row sees the machine at the same speed.
      for (let i = 0; i < RUNS; i += 1) {
        for (const network of networks) {
          floor.get(network)?.push(await measure(browser, FLOOR, network, false, origins));
          for (const m of measured.filter((x) => x.row.network === network)) {
            app.get(m)?.push(await measure(browser, m.build.url, network, m.row.signedIn, origins));
          }
        }
      }
      printRows(measured, app, floor);
      if (PROFILE) {
        for (const m of measured) {
          printProfile(m.title, app.get(m) ?? [], floor.get(m.row.network) ?? []);
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    stop(service);
    for (const server of servers) server.close();
  }
}

await main();
