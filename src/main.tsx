import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/hind/400.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Deployment } from './core/config/deployment';
import { Flavor, FlavorConfig } from './core/config/flavor-config';
import { mainApp } from './app/main-app';
import { productionDeps } from './app/production-deps';
import { warmUp } from './app/warm-up';
import { recordToolkitError } from './core/services/crash-reporting/crashlytics';

/** Production entry: the flavour first, then the application main. */
async function main(): Promise<void> {
  warmUp();
  FlavorConfig.create(Flavor.PROD, { labelLinkPrefix: Deployment.labelLinkPrefix });
  const container = document.getElementById('root');
  if (container === null) throw new Error('no root element');
  const root = createRoot(container);
  const deps = productionDeps((view) => {
    // Development renders twice and runs effects twice, to show effects that do not clean up.
    root.render(import.meta.env.DEV ? <StrictMode>{view}</StrictMode> : view);
  });
  try {
    await mainApp(deps);
  } catch (error) {
    // The start-up stops here: record it, then let the platform's own error reporting see it.
    recordToolkitError(error, 'while starting the application');
    console.error(error);
  }
}

void main();

// The journeys' build opens pages that have no way in yet through this entry; no other build
// contains it.
if (__E2E_TEST_ENTRY__) {
  void import('../e2e-harness/test-entry').then((entry) => {
    entry.installTestEntry();
  });
}
