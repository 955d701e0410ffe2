import { BrowserAppLifecycle } from '../core/services/app-lifecycle/browser-app-lifecycle';
import { CapacitorAppLifecycle } from '../core/services/app-lifecycle/capacitor-app-lifecycle';
import { CapacitorAppEvents } from '../core/services/app-events/capacitor-app-events';
import type { AppStatePorts } from '../core/services/app-state-ports';
import { AppEventsLinkSource } from '../core/services/incoming-links/app-events-link-source';
import { BrowserLinkSource } from '../core/services/incoming-links/browser-link-source';

let made: AppStatePorts | undefined;

/** One set for the run: the browser's address is read once, however many ask for it. */
export function appStatePorts(native: boolean): AppStatePorts {
  made ??= native
    ? {
        links: new AppEventsLinkSource(new CapacitorAppEvents()),
        lifecycle: new CapacitorAppLifecycle(),
      }
    : { links: new BrowserLinkSource(), lifecycle: new BrowserAppLifecycle() };
  return made;
}
