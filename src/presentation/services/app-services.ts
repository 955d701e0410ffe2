import { createContext, useContext } from 'react';
import type { AnalyticsType } from '../../core/domain/state/analytics/analytics-type';
import type { AppStatePorts } from '../../core/services/app-state-ports';
import type { ClipboardService } from '../../core/services/clipboard/clipboard-service';
import type { ConnectivityMonitor } from '../../core/services/connectivity/connectivity-monitor';
import type { PlatformName } from '../../core/services/device/device-info';
import type { StatusBarService } from '../../core/services/status-bar/status-bar-service';
import type { UrlLauncher } from '../../core/services/url-launcher/url-launcher';

/** The phone services the views use; the root view provides them, tests provide fakes. */
export interface AppServices {
  readonly clipboard: ClipboardService;
  readonly urlLauncher: UrlLauncher;
  readonly statusBar: StatusBarService;
  readonly connectivity: ConnectivityMonitor;
  readonly platform: PlatformName;
  /** Incoming links and the app's pause and resume (see `useAppLifecycle`). */
  readonly appStatePorts: () => Promise<AppStatePorts>;
  /** The installed version name. */
  readonly getVersion: () => Promise<string>;
  /** Ends the app where the platform allows it (not on iOS, not in the browser). */
  readonly exitApp: () => void;
  /** Hands an error that a view shows to crash reporting. */
  readonly reportViewError: (error: unknown, library: string | undefined) => void;
  readonly logButtonEvent: (type: AnalyticsType) => void;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === undefined) throw new Error('no services above this view');
  return services;
}
