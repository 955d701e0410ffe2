import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/hind/400.css';
import { startEarlyReads } from './app/early-reads';

// Production entry. The state file and the session are asked for first, so that the platform
// answers while the rest of the app's code loads and runs (./app/start-app.tsx: the flavour,
// then the application main).
const reads = startEarlyReads();
import('./app/start-app').then(
  (app) => app.startApp(reads),
  (error: unknown) => {
    console.error(error);
  },
);

// The journeys' build opens pages that have no way in yet through this entry; no other build
// contains it.
if (__E2E_TEST_ENTRY__) {
  void import('../e2e-harness/test-entry').then((entry) => {
    entry.installTestEntry();
  });
}
