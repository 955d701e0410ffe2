import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { E2E_PORTS } from './e2e/ports';

/**
 * The late-answer journeys (`npm run test:slow`, see scripts/test-slow.ts): the journeys of the inventory, the wizards, search, scanning, printers
 * and macros, and the quick-tap journeys of e2e/slow/, against a local service that holds
 * each of the app's answers as a phone's network would. FAKE_SERVICE_LATENCY (milliseconds or
 * a range, 300-1500 unless set) and FAKE_SERVICE_LATENCY_SEED choose the holds.
 */
const latency = process.env.FAKE_SERVICE_LATENCY ?? '300-1500';
const seed = process.env.FAKE_SERVICE_LATENCY_SEED ?? '1';

const families = [
  // The Inventory tab, details, moves, properties and imports.
  'locations-tab',
  'long-lists',
  'location-selector',
  'details',
  'details-errors',
  'create-and-edit',
  'move-objects',
  'object-history',
  'object-media',
  'pictures',
  'property-values',
  'value-lists',
  'edit-property-list',
  'spreadsheet-import',
  'dashboard',
  // The wizards.
  'create-wizards',
  // Search.
  'search',
  'search-errors',
  'search-picks',
  'search-selection',
  // Scanning.
  'bulk-scan',
  'move-by-scan',
  'move-scan-not-found',
  'property-scan',
  'scan-foreign-code',
  'scan-label',
  'scan-macro',
  'scan-other-workspace',
  'scan-unknown-label',
  // Printers.
  'printers',
  'printer-errors',
  'install-printer',
  'label-printing',
  'quick-print',
  // Macros.
  'macros-test',
  'macro-run-fails',
  'macro-selected-items',
];

const servers = [base.webServer ?? []].flat();
// Shards of scripts/test-slow.ts run side by side, each with its own ports: each builds the
// app for its own service and keeps its own results.
const own = `slow-${String(E2E_PORTS.app)}`;

export default defineConfig({
  ...base,
  // Every answer takes up to 1.5 s: a journey of a dozen screens takes a minute or two.
  timeout: 150_000,
  expect: { ...base.expect, timeout: 20_000 },
  outputDir: `test-results/${own}`,
  projects: [
    {
      name: 'late answers',
      testMatch: [...families.map((name) => `**/${name}.e2e.ts`), '**/slow/*.slow.ts'],
    },
  ],
  webServer: servers.map((server) =>
    server.command.includes('fake-service/main.ts')
      ? {
          ...server,
          env: { ...server.env, FAKE_SERVICE_LATENCY: latency, FAKE_SERVICE_LATENCY_SEED: seed },
        }
      : {
          ...server,
          // Vite refuses a second build or preview of one checkout unless told that it is meant.
          command: server.command
            .replaceAll('dist-e2e', `dist-e2e/${own}`)
            .replace('vite build', 'vite build --bypass-lock')
            .replace('vite preview', 'vite preview --bypass-lock'),
        },
  ),
});
