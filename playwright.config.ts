import { defineConfig, devices } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { APP, E2E_PORTS, SERVICE, e2eBuildEnv } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // One retry keeps a rare timing hiccup of a loaded machine from failing the run; the
  // report still lists the journey as flaky.
  retries: 1,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    // The phone frame of every journey; a journey that needs another size says so.
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL: APP,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: [
    {
      command: 'npx tsx fake-service/main.ts',
      env: {
        FAKE_SERVICE_PORT: String(E2E_PORTS.service),
        FAKE_CHANNELS_PORT: String(E2E_PORTS.channels),
        FAKE_APP_URL: APP,
      },
      url: `${SERVICE}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `NODE_ENV=development E2E_HARNESS=1 npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx vite preview --outDir dist-e2e --port ${String(E2E_PORTS.app)}`,
      env: e2eBuildEnv(readFileSync(new URL('./.env.e2e', import.meta.url), 'utf8')),
      url: APP,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
