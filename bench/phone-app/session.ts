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
import { readFileSync } from 'node:fs';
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

export interface PhoneApp {
  readonly browser: Browser;
  /** Where the served build is. */
  readonly outDir: string;
  readonly close: () => Promise<void>;
}

/**
 * Builds the app into dist-bench/<name> (with hidden source maps, for profiles), starts the
 * local service and serves the build on the journeys' ports of this checkout.
 */
export async function startPhoneApp(name: string): Promise<PhoneApp> {
  const outDir = join(process.cwd(), 'dist-bench', name);
  execSync(
    `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn --sourcemap hidden`,
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...e2eBuildEnv(readFileSync('.env.e2e', 'utf8')),
        E2E_HARNESS: '1',
      },
    },
  );
  const service = start('npx tsx fake-service/main.ts', {
    FAKE_SERVICE_PORT: String(E2E_PORTS.service),
    FAKE_CHANNELS_PORT: String(E2E_PORTS.channels),
    FAKE_APP_URL: APP,
  });
  const web = await serveBuild(outDir, E2E_PORTS.app);
  try {
    await waitFor(`${SERVICE}/health`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    return {
      browser,
      outDir,
      close: async () => {
        await browser.close();
        stop(service);
        web.close();
      },
    };
  } catch (error) {
    stop(service);
    web.close();
    throw error;
  }
}

export interface PhonePage {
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
export async function openSignedInPhone(app: PhoneApp, initScript = ''): Promise<PhonePage> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    baseURL: APP,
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
  return { context, page, cdp, errors };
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
