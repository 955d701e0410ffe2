import { Deployment } from '../core/config/deployment';
import { AnalyticsActions } from '../core/domain/state/analytics/analytics.actions';
import { ConnectivityActions } from '../core/domain/state/connectivity/connectivity.actions';
import { fbAnalyticsLogEvent } from '../core/services/analytics/analytics-logger';
import {
  initFirebaseCrashlytics,
  recordNonFatal,
  setupCrashlytics,
} from '../core/services/crash-reporting/crashlytics';
import { CapacitorDeviceInfo } from '../core/services/device/capacitor-device-info';
import { setupFirebasePerfomance } from '../core/services/performance/firebase-performance-lib';
import { setupFirebaseRemoteConfig } from '../core/services/remote-config/firebase-remote-config';
import { Log } from '../core/utils/log/log';
import { setupLog } from './setup-log';
import { LocalStore } from '../core/utils/session/local-store';
import { setupStorage } from '../core/utils/session/setup-storage';
import { Api } from '../core/data/api/api';
import { Database } from '../core/data/local/database';
import { makeDataRepository } from '../core/data/repositories/data-repository';
import { setupRecordBoxes } from '../core/data/local/setup-record-boxes';
import { FirstPage } from '../core/utils/start-up/first-page';
import { preloadSnackbar } from '../presentation/widgets/snack/snack-host';
import { preloadStoppedPage } from '../presentation/widgets/navigation/page-error-boundary';
import {
  choosePlatformServices,
  installMediaServices,
  installPlatformServices,
} from './platform-services';
import type { EarlyReads } from './early-reads';
import type { StartupDeps } from './startup-deps';

const appStatePorts = (native: boolean) =>
  import('./app-state-port-choice').then((m) => m.appStatePorts(native));

/**
 * The platform's own services, as the phone and the browser build use them, over the stores
 * whose first reads the entry asked for (`reads`).
 */
export function productionDeps(mount: StartupDeps['mount'], reads: EarlyReads): StartupDeps {
  const services = choosePlatformServices(reads.native, reads.credentials, reads.remoteConfig);
  installPlatformServices(services);
  services.remoteConfig.prefetch?.();
  // One wait for everything that holds back for the first page, counted from start-up.
  const firstPageShown = FirstPage.whenShown();
  const afterFirstPage = () => firstPageShown;
  void firstPageShown.then(() => {
    preloadSnackbar();
    preloadStoppedPage();
  });
  return {
    files: reads.files,
    device: new CapacitorDeviceInfo(),
    appEvents: services.appEvents,
    connectivity: services.connectivity,
    productionBaseUrl: Deployment.productionBaseUrl,
    appStatePorts: () =>
      import('./app-state-port-choice').then((m) => m.appStatePorts(services.native)),
    // The native plugins read their configuration from the platform project; nothing to wait for.
    initFirebaseApp: () => Promise.resolve(),
    initFirebaseCrashlytics,
    recordNonFatal,
    // Started and not waited for; the media services' and downloader's code loads once the
    // first page is in.
    setupDownloader: async () => {
      await afterFirstPage();
      await installMediaServices(services);
      const { setupDownloader } = await import('../presentation/utils/download-utils');
      await setupDownloader();
    },
    deferredEpicsAfter: afterFirstPage,
    setupLog,
    // Loaded beside the start-up code: the macro format it checks codes against is not small.
    setupLabelScanner: () => {
      void import('./label-scanner-setup').then((m) => {
        m.setupLabelScanner();
      });
    },
    setupRecordBoxes,
    setupStorage,
    openKeyValueStore: () => LocalStore.ready(),
    setupFirebasePerfomance,
    setupCrashlytics: () => {
      setupCrashlytics(Deployment.productionBaseUrl);
    },
    setupFirebaseRemoteConfig: () => setupFirebaseRemoteConfig(services.remoteConfig),
    apiInit: (baseUrl) => {
      Api.init(baseUrl === undefined ? {} : { baseUrl });
    },
    databaseInit: () => {
      Database.init();
    },
    setupDynamicLinks: () => {
      void import('../presentation/incoming-links/incoming-links-start').then((m) =>
        m.setupDynamicLinks(() => appStatePorts(services.native)),
      );
    },
    makeDataRepository: () => makeDataRepository(),
    connectivityAction: (available) => ConnectivityActions.stateSetConnectivityAvailable(available),
    analyticsLoggerAction: () => AnalyticsActions.setLogEventFunction(fbAnalyticsLogEvent),
    // Error lines go nowhere; a developer reads the info lines.
    logWarning: (message) => {
      Log.info(message);
    },
    mount: (view) => {
      if (services.native) document.body.classList.add('native');
      mount(view);
    },
  };
}
