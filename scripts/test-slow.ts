// `npm run test:slow`: the late-answer journeys (playwright.slow.config.ts) against a local
// service that holds each of the app's answers 300-1500 ms. Most of their time is spent waiting,
// so they run in shards side by side, each with its own service, app build and ports:
//
//   npm run test:slow                          every late-answer journey, 3 shards
//   npm run test:slow -- e2e/slow/tab.slow.ts  those files only (any Playwright arguments)
//   SLOW_SHARDS=1 FAKE_SERVICE_LATENCY=800 FAKE_SERVICE_LATENCY_SEED=2 npm run test:slow
//
// Each shard's output goes to reports/slow/shard-N.log too.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { playwrightFailures } from './repeat-tally';

const shards = Math.max(1, Number(process.env['SLOW_SHARDS'] ?? '3') || 1);
const args = process.argv.slice(2);
const out = join('reports', 'slow');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => {
      resolve(false);
    });
    probe.listen(port, '127.0.0.1', () => {
      probe.close(() => {
        resolve(true);
      });
    });
  });

/**
 * A base of three free ports (service, channels, app), below the range the system hands out to
 * outgoing connections, which may take a port between the probe and the server's start.
 */
async function freePortBase(taken: Set<number>): Promise<number> {
  for (;;) {
    const base = 21000 + Math.floor(Math.random() * 1100) * 10;
    if (taken.has(base)) continue;
    const free = await Promise.all([0, 1, 2].map((i) => isFree(base + i)));
    if (free.every(Boolean)) {
      taken.add(base);
      return base;
    }
  }
}

const children: ReturnType<typeof spawn>[] = [];
// Playwright stops its servers on an interrupt only: a stopped run leaves nothing behind.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGINT');
  });
}

interface ShardResult {
  readonly code: number | null;
  readonly report: unknown;
}

function runShard(index: number, base: number): Promise<ShardResult> {
  const report = join(out, `shard-${String(index)}.json`);
  const log = createWriteStream(join(out, `shard-${String(index)}.log`));
  const shardArgs = shards > 1 ? [`--shard=${String(index)}/${String(shards)}`] : [];
  const child = spawn(
    'npx',
    [
      'playwright',
      'test',
      '-c',
      'playwright.slow.config.ts',
      '--reporter=list,json',
      ...shardArgs,
      ...args,
    ],
    {
      env: {
        ...process.env,
        E2E_PORT_BASE: String(base),
        PLAYWRIGHT_JSON_OUTPUT_NAME: report,
        FORCE_COLOR: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const prefix = shards > 1 ? `[shard ${String(index)}] ` : '';
  const relay = (chunk: Buffer) => {
    log.write(chunk);
    // The list reporter pads a finished test's line to the terminal's width.
    for (const line of chunk.toString('utf8').split(/[\r\n]+/)) {
      if (line.trim() !== '') console.log(`${prefix}${line.trim()}`);
    }
  };
  children.push(child);
  child.stdout.on('data', relay);
  child.stderr.on('data', relay);
  return new Promise((resolve) => {
    child.on('close', (code) => {
      log.end();
      resolve({
        code,
        report: existsSync(report) ? (JSON.parse(readFileSync(report, 'utf8')) as unknown) : null,
      });
    });
  });
}

interface Stats {
  readonly expected?: number;
  readonly unexpected?: number;
  readonly flaky?: number;
  readonly skipped?: number;
}

const taken = new Set<number>();
const bases: number[] = [];
for (let i = 0; i < shards; i += 1) bases.push(await freePortBase(taken));
const latency = process.env['FAKE_SERVICE_LATENCY'] ?? '300-1500';
console.log(`test:slow: ${String(shards)} shard(s), answers held ${latency} ms`);
const results = await Promise.all(bases.map((base, i) => runShard(i + 1, base)));

const total = { expected: 0, unexpected: 0, flaky: 0, skipped: 0 };
for (const { report } of results) {
  const stats = (report as { stats?: Stats } | null)?.stats ?? {};
  total.expected += stats.expected ?? 0;
  total.unexpected += stats.unexpected ?? 0;
  total.flaky += stats.flaky ?? 0;
  total.skipped += stats.skipped ?? 0;
}
const failures = results.flatMap(({ report }) =>
  report === null ? [] : playwrightFailures(report),
);
console.log(`\n== test:slow (answers held ${latency} ms)`);
for (const failure of failures) console.log(`  not passed at first try: ${failure.name}`);
const broken = results.filter((r) => r.code !== 0 && r.report === null).length;
if (broken > 0) console.log(`  ${String(broken)} shard(s) ended without a report`);
console.log(
  `${String(total.expected + total.flaky)} passed, ${String(total.unexpected)} failed, ${String(total.skipped)} skipped (${String(total.flaky)} passed on retry)`,
);
if (results.some((r) => r.code !== 0)) process.exitCode = 1;
