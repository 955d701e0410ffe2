import { Capacitor } from '@capacitor/core';
import type { PageName } from '../presentation/routes/route-table';
import { preloadPage } from '../presentation/routes/page-registry';

/** The pages that start-up routes to: the sign-in steps or the home page. */
const entryPages: readonly PageName[] = ['AuthPage', 'HomePage'];

/**
 * Starts loading, all at once, the code that start-up would otherwise fetch one piece after
 * another: the browser implementations of the plugins it calls in turn (state file, key-value
 * store, connectivity) and the page it routes to. Nothing runs earlier than it did.
 */
export function warmUp(): void {
  if (!Capacitor.isNativePlatform()) {
    void import('@capacitor/filesystem/dist/esm/web.js');
    void import('@capacitor/preferences/dist/esm/web.js');
    void import('@capacitor/network/dist/esm/web.js');
  }
  entryPages.forEach(preloadPage);
}
