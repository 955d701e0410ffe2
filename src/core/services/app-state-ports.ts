import type { AppLifecycle } from './app-lifecycle/app-lifecycle';
import type { LinkSource } from './incoming-links/link-source';

/** The incoming links and the app's pause and resume; made once, when first asked for. */
export interface AppStatePorts {
  readonly links: LinkSource;
  readonly lifecycle: AppLifecycle;
}
