// The app built as the journeys build it (test entry included), the local service beside it and
// a signed-in phone page over them: 390x844, touch, the CPU four times slower (Chrome's
// throttling). For the benches that time what a person does in a running app.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { APP, E2E_PORTS, SERVICE, e2eBuildEnv } from '../../e2e/ports';
import {
  SEEDED,
  confirmInitials,
  openBlankPage,
  setSignedInFlag,
  signInAtService,
  storeSession,
} from '../../e2e/kit';
import { chromiumPath, serveBuild, start, stop, waitFor } from '../first-route/serve';

export const CPU_SLOWDOWN = 4;

/** One build of the app, served on a port of its own. */
export interface Build {
  readonly name: string;
  readonly origin: string;
  /** Where the served files are. */
  readonly outDir: string;
}

export interface PhoneApp {
  readonly browser: Browser;
  readonly builds: readonly Build[];
  readonly close: () => Promise<void>;
}

/** The ports of this checkout after the journeys' three (and the first-route bench's floor). */
const FIRST_BUILD_PORT = E2E_PORTS.app + 2;
const MOST_BUILDS = 6;

/**
 * What to build: this checkout, or with BENCH_BUILDS="before=main,after=HEAD" each named git
 * revision ("." for this checkout as it stands), so that one run measures them side by side.
 */
function wantedBuilds(): readonly { name: string; rev?: string }[] {
  const list = process.env.BENCH_BUILDS;
  if (list === undefined || list.trim() === '') return [{ name: 'this checkout' }];
  const builds = list.split(',').map((entry) => {
    const [name, rev] = entry.split('=');
    if (name === undefined || rev === undefined || name === '' || rev === '') {
      throw new Error(`BENCH_BUILDS: "${entry}" is not name=revision`);
    }
    return { name, rev };
  });
  if (builds.length > MOST_BUILDS) throw new Error(`BENCH_BUILDS: at most ${String(MOST_BUILDS)}`);
  return builds;
}

/** The tree of a revision, beside this checkout's installed packages. */
function checkoutOf(rev: string, dir: string): string {
  const tree = join(dir, 'tree');
  rmSync(tree, { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  execSync(`git archive ${rev} | tar -x -C ${tree}`, { stdio: 'inherit', shell: '/bin/sh' });
  symlinkSync(join(process.cwd(), 'node_modules'), join(tree, 'node_modules'));
  return tree;
}

function build(root: string, outDir: string, keepNames: boolean): void {
  const minify = keepNames ? ' --minify false' : '';
  execSync(
    `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn --sourcemap hidden${minify}`,
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...e2eBuildEnv(readFileSync(join(root, '.env.e2e'), 'utf8')),
        E2E_HARNESS: '1',
      },
    },
  );
}

/**
 * Builds the app as the journeys build it into dist-bench/<name> (with hidden source maps, for
 * profiles; not minified, with `keepNames`, so that components keep their names), once for each
 * wanted build, starts the local service and serves each build on a port of this checkout.
 */
export async function startPhoneApp(
  name: string,
  { keepNames = false }: { readonly keepNames?: boolean } = {},
): Promise<PhoneApp> {
  const folder = join(process.cwd(), 'dist-bench', keepNames ? `${name}-named` : name);
  const builds = wantedBuilds().map(({ name: buildName, rev }, i) => {
    const dir = join(folder, buildName.replace(/[^a-z0-9-]+/gi, '-'));
    const outDir = join(dir, 'dist');
    const root = rev === undefined || rev === '.' ? process.cwd() : checkoutOf(rev, dir);
    build(root, outDir, keepNames);
    const port = FIRST_BUILD_PORT + i;
    return { name: buildName, outDir, port, origin: `http://127.0.0.1:${String(port)}` };
  });
  const service = start('npx tsx fake-service/main.ts', {
    FAKE_SERVICE_PORT: String(E2E_PORTS.service),
    FAKE_CHANNELS_PORT: String(E2E_PORTS.channels),
    FAKE_APP_URL: APP,
  });
  const servers = await Promise.all(builds.map((b) => serveBuild(b.outDir, b.port)));
  const stopAll = () => {
    stop(service);
    for (const server of servers) server.close();
  };
  try {
    await waitFor(`${SERVICE}/health`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    return {
      browser,
      builds: builds.map(({ name: n, origin, outDir }) => ({ name: n, origin, outDir })),
      close: async () => {
        await browser.close();
        stopAll();
      },
    };
  } catch (error) {
    stopAll();
    throw error;
  }
}

export interface PhonePage {
  readonly build: Build;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Page errors and console errors seen so far. */
  readonly errors: string[];
}

/**
 * A fresh phone profile of Ann, signed in with her initials confirmed, on the home page with
 * the CPU slowed down. `initScript` runs before the app in every document of the page.
 */
export async function openSignedInPhone(
  app: PhoneApp,
  build: Build,
  initScript = '',
): Promise<PhonePage> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    baseURL: build.origin,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const session = await signInAtService(SEEDED.ann);
  await confirmInitials(session, 'AA');
  await openBlankPage(page);
  await storeSession(page, session);
  await setSignedInFlag(page);
  if (initScript !== '') await page.addInitScript({ content: initScript });
  await page.goto('/');
  await page.locator('[data-route="/main"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { build, context, page, cdp, errors };
}

/** Prints each phone's page errors, if it saw any. */
export function printPageErrors(phones: readonly PhonePage[]): void {
  for (const phone of phones) {
    if (phone.errors.length > 0) {
      console.log(`\npage errors (${phone.build.name}):\n  ${phone.errors.join('\n  ')}`);
    }
  }
}

/**
 * Waits until the page has been idle for a few frames in a row: answers landed, renders done,
 * animations over.
 */
export async function settle(page: Page): Promise<void> {
  // A string: the runner's compiled functions would carry helpers that the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    let quiet = 0;
    const next = () => {
      requestIdleCallback((deadline) => {
        quiet = deadline.timeRemaining() >= 40 ? quiet + 1 : 0;
        if (quiet >= 3) resolve();
        else requestAnimationFrame(next);
      }, { timeout: 2000 });
    };
    next();
  })`);
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

export const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};

/** The machine's load averages, to print beside every figure. */
export function loadNote(): string {
  return readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
}
