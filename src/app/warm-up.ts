// The browser implementations of the plugins that start-up calls in turn (key-value store,
// connectivity; the state file's comes with ./early-reads.ts) come with the start-up code:
// fetched on their own, they would hold it up by a round trip. The phone build never runs them.
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';
import { capacitorKeyValueStore } from '../core/services/key-value/capacitor-key-value-store';
import { LocalStoreKeys } from '../core/utils/session/local-store-keys';
import type { PageName } from '../presentation/routes/route-table';
import { preloadPage } from '../presentation/routes/page-registry';

/** The pages that start-up routes to: the sign-in steps or the home page. */
const entryPages: readonly PageName[] = ['AuthPage', 'HomePage'];

/**
 * What the home page's first loads call, beside the start-up bundle. The built index.html
 * fetches the same modules early (the first-page preload in vite.config.ts): keep both lists alike.
 */
function preloadHomeData(): void {
  void import('../core/data/api/deferred-web-services');
  void import('../core/data/repositories/deferred-repositories');
}

/**
 * Starts loading the page that start-up will most likely route to, before it routes: the home
 * page (and what its loads call) after a finished sign-in, the sign-in steps otherwise. The
 * other page loads if it is needed after all; loading both would slow down the likely one.
 */
export function warmUp(): void {
  capacitorKeyValueStore()
    .getBool(LocalStoreKeys.isAuthorized)
    .then(
      (signedIn) => {
        if (signedIn !== true) {
          preloadPage('AuthPage');
          return;
        }
        preloadPage('HomePage');
        preloadHomeData();
      },
      () => {
        entryPages.forEach(preloadPage);
      },
    );
}
