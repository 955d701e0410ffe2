import { fbAnalyticsLogEventButton } from '../core/services/analytics/analytics-logger';
import { CapacitorClipboard } from '../core/services/clipboard/capacitor-clipboard';
import { recordToolkitError } from '../core/services/crash-reporting/crashlytics';
import { CapacitorStatusBar } from '../core/services/status-bar/capacitor-status-bar';
import { CapacitorUrlLauncher } from '../core/services/url-launcher/capacitor-url-launcher';
import type { AppServices } from '../presentation/services/app-services';
import type { StartupDeps } from './startup-deps';

/** The platform's services for the views, over what start-up already made. */
export function createAppServices(deps: StartupDeps): AppServices {
  return {
    clipboard: new CapacitorClipboard(),
    urlLauncher: new CapacitorUrlLauncher(),
    statusBar: new CapacitorStatusBar(),
    connectivity: deps.connectivity,
    platform: deps.device.platform,
    appStatePorts: deps.appStatePorts,
    getVersion: () => deps.device.getVersion(),
    exitApp: () => {
      deps.appEvents.exitApp();
    },
    reportViewError: (error, library) => {
      recordToolkitError(error, library);
    },
    logButtonEvent: fbAnalyticsLogEventButton,
  };
}
