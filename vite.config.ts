import { defineConfig } from 'vitest/config';
import { defaultClientConditions, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { missingProductionSettings } from './scripts/production-settings.ts';
import { firstPagePreload } from './scripts/first-page-preload.ts';
import { firstPageChunks, type FirstRoutes } from './scripts/first-page-chunks.ts';
import { LocalStoreKeys } from './src/core/utils/session/local-store-keys.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * MUI's createTheme carries the builder of CSS-variable themes beside the plain one and calls
 * it only for `cssVariables`, which the app's theme does not set: the build leaves it out of
 * the start-up code. A theme that asks for it fails at once in the built app (so in every
 * journey), not in the tests or the development server, which take MUI as it is.
 */
function plainThemesOnly(): Plugin {
  const stub = '\0plain-themes-only';
  return {
    name: 'plain-themes-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromCreateTheme = importer?.endsWith('/@mui/material/styles/createTheme.mjs') === true;
      return fromCreateTheme && source === './createThemeWithVars.mjs' ? stub : undefined;
    },
    load(id) {
      if (id !== stub) return undefined;
      return `export default function createThemeWithVars() {
        throw new Error('CSS-variable themes are left out of the build (vite.config.ts)');
      }`;
    },
  };
}

/** Stops a production build without its server settings: it would talk to the local service. */
function productionSettings(): Plugin {
  return {
    name: 'production-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const missing = missingProductionSettings({ ...process.env, ...config.env });
      if (missing === undefined) return;
      console.error(`\n${missing}\n`);
      process.exit(1);
    },
  };
}

const firstRoutes: FirstRoutes = {
  // What the entry (src/main.tsx) loads at once after asking for the state file.
  startUp: ['src/app/start-app.tsx'],
  signedIn: [
    'src/presentation/pages/home/home-page.tsx',
    'src/core/data/api/deferred-web-services.ts',
    'src/core/data/repositories/deferred-repositories.ts',
  ],
  signedOut: ['src/presentation/pages/auth/auth-page.tsx'],
};

export default defineConfig(({ mode }) => {
  return {
    plugins: [
      react(),
      plainThemesOnly(),
      productionSettings(),
      // Both from one list of the first routes, the same pages that src/app/warm-up.ts loads
      // at start-up: keep both lists alike.
      firstPageChunks(firstRoutes),
      firstPagePreload({
        ...firstRoutes,
        // Where the browser build's key-value store keeps the flag (the platform's prefix).
        signedInKey: `CapacitorStorage.${LocalStoreKeys.isAuthorized}`,
      }),
    ],
    resolve: {
      // RxJS's ES2015 build: classes of the language instead of down-levelled ones and their
      // helpers, smaller start-up code.
      conditions: ['es2015', ...defaultClientConditions],
      alias: Object.fromEntries(
        ['firebase/analytics', 'firebase/performance', 'firebase/remote-config'].map((sdk) => [
          sdk,
          fileURLToPath(new URL('./src/app/firebase-web-stub.ts', import.meta.url)),
        ]),
      ),
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __E2E_TEST_ENTRY__: JSON.stringify(mode === 'e2e' && process.env['E2E_HARNESS'] === '1'),
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      chunkSizeWarningLimit: 1500,
      // Fonts stay files: the style sheet would otherwise carry each font's woff fallback as
      // text, which every browser that reads woff2 downloads for nothing.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      rolldownOptions: {
        // src/app/warm-up.ts and src/app/early-reads.ts put these plugins' browser code into the
        // start-up code on purpose.
        onLog(level, log, handler) {
          const startupPlugin = /@capacitor\/(filesystem|preferences|network)\//;
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && startupPlugin.test(log.message)) return;
          handler(level, log);
        },
        // The journeys' harness pages are part of the journeys' own build only, so that they
        // never share a chunk with the app's start-up code.
        ...(mode === 'e2e' && process.env['E2E_HARNESS'] === '1'
          ? { input: { main: 'index.html', media: 'e2e-harness/media.html' } }
          : {}),
      },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'fake-service/**/*.test.ts',
        'scripts/**/*.test.ts',
        'e2e/**/*.test.ts',
      ],
      setupFiles: ['./src/test-setup.ts'],
      testTimeout: 15000,
      // Many tests wait on real timers; one retry keeps a busy machine's hiccup from failing
      // the run, while a test that fails twice still fails it.
      retry: 1,
    },
  };
});
