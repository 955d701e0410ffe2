import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Deployment } from '../core/config/deployment';
import { Flavor, FlavorConfig } from '../core/config/flavor-config';
import { recordToolkitError } from '../core/services/crash-reporting/crashlytics';
import type { EarlyReads } from './early-reads';
import { mainApp } from './main-app';
import { productionDeps } from './production-deps';
import { warmUp } from './warm-up';

/** The production entry's work once its code is in: the flavour first, then the application main. */
export async function startApp(reads: EarlyReads): Promise<void> {
  warmUp();
  FlavorConfig.create(Flavor.PROD, { labelLinkPrefix: Deployment.labelLinkPrefix });
  const container = document.getElementById('root');
  if (container === null) throw new Error('no root element');
  const root = createRoot(container);
  const deps = productionDeps((view) => {
    // Development renders twice and runs effects twice, to show effects that do not clean up.
    root.render(import.meta.env.DEV ? <StrictMode>{view}</StrictMode> : view);
  }, reads);
  try {
    await mainApp(deps);
  } catch (error) {
    // The start-up stops here: record it, then let the platform's own error reporting see it.
    recordToolkitError(error, 'while starting the application');
    console.error(error);
  }
}
