import './e2e/dev-server/run-mode';
import { defineConfig } from '@playwright/test';
import { readFileSync } from 'node:fs';
import journeys from './playwright.config';
import { APP, E2E_PORTS, e2eBuildEnv } from './e2e/ports';

/**
 * Every page of the route table opened once under the development server (`npm run
 * test:dev-pages`), which compiles each module on request and mounts every view twice: what
 * the built app of the journeys never does.
 */
const [service] = [journeys.webServer ?? []].flat();
if (service === undefined) throw new Error('the journeys start no local service');

export default defineConfig({
  ...journeys,
  testDir: 'e2e/dev-server',
  testMatch: '**/*.dev.ts',
  // The first page compiles the app's modules on request.
  timeout: 90_000,
  expect: { ...journeys.expect, timeout: 15_000 },
  outputDir: 'test-results/dev-server',
  webServer: [
    service,
    {
      command: `npx vite --mode e2e --port ${String(E2E_PORTS.app)} --strictPort`,
      env: {
        ...e2eBuildEnv(readFileSync(new URL('./.env.e2e', import.meta.url), 'utf8')),
        E2E_HARNESS: '1',
      },
      url: APP,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
