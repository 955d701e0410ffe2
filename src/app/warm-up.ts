// The browser implementations of the plugins that start-up calls in turn (state file,
// key-value store, connectivity) come with the start-up bundle: fetched on their own, they
// would hold up the state file by a round trip. The phone build never runs them.
import '@capacitor/filesystem/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';
import type { PageName } from '../presentation/routes/route-table';
import { preloadPage } from '../presentation/routes/page-registry';

/** The pages that start-up routes to: the sign-in steps or the home page. */
const entryPages: readonly PageName[] = ['AuthPage', 'HomePage'];

/** Starts loading the pages that start-up routes to, before it routes. */
export function warmUp(): void {
  entryPages.forEach(preloadPage);
}
