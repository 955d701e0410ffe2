import { AuthActions } from '../core/domain/state/auth/auth.actions';
import { createDefaultStore } from '../core/domain/state/store/create-store';
import { APP_STATE_KEY, DocumentFileEngine } from '../core/domain/state/store/document-file-engine';
import { Persistor } from '../core/domain/state/store/persistor';
import { chooseBaseUrl, withoutUserInfo } from '../core/config/server-address';
import { DeviceUtils } from '../core/services/device/device-utils';
import { Platform } from '../core/services/device/platform';
import { AppRouter } from '../core/router/app-router';
import { LocalStoreKeys } from '../core/utils/session/local-store-keys';
import { App } from './app';
import { appEpicDependencies } from './epic-dependencies';
import { storeHttpObserver } from './http-store-observer';
import { connectHttpObserver } from '../core/data/api/http-observer';
import { AppWidget } from './app-widget';
import { RestartWidget } from './restart-widget';
import type { StartupDeps } from './startup-deps';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Uncaught errors of everything started inside the app go to crash reporting. */
export function installGuardedZone(deps: StartupDeps): void {
  window.addEventListener('error', (event) => {
    deps.recordNonFatal(event.error ?? event.message, stackOf(event.error) ?? new Error().stack);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    deps.recordNonFatal(reason, stackOf(reason) ?? new Error().stack);
  });
}

function startDetached(work: () => Promise<unknown>, deps: StartupDeps): void {
  work().catch((error: unknown) => {
    deps.recordNonFatal(error, stackOf(error));
  });
}

/** Platform steps in order; the two asynchronous ones are started and not waited for. */
export function setupMobilePlatform(deps: StartupDeps): void {
  startDetached(() => deps.setupDownloader(), deps);
  deps.setupLog();
  deps.setupLabelScanner();
  startDetached(() => deps.setupRecordBoxes(), deps);
  deps.setupStorage();
  deps.setupFirebasePerfomance();
  deps.setupCrashlytics();
}

export async function initEpics(deps: StartupDeps): Promise<void> {
  deps.apiInit();
  deps.databaseInit();
  App.dispatchAction(AuthActions.init());
  return Promise.resolve();
}

/** The application main: the start-up steps in their fixed order. */
export async function mainApp(deps: StartupDeps): Promise<void> {
  const persistor = new Persistor(new DocumentFileEngine(APP_STATE_KEY, deps.files));
  const store = await createDefaultStore(persistor, {
    deps: appEpicDependencies(),
    deferredEpicsAfter: () => deps.deferredEpicsAfter?.() ?? Promise.resolve(),
    onUncaught: (error) => {
      deps.recordNonFatal(error, stackOf(error));
    },
  });
  Platform.init(deps.device);
  const version = await deps.device.getVersion();
  App.init(store, deps.makeDataRepository(), version);
  connectHttpObserver(storeHttpObserver(store, version));
  await deps.initFirebaseApp();
  startDetached(() => deps.initFirebaseCrashlytics(), deps);
  installGuardedZone(deps);
  // The toolkit builds the root view only once this routine yields (at the key-value store
  // below), so the navigation made two steps later is in place by then.
  deps.mount(
    <RestartWidget>
      <AppWidget deps={deps} />
    </RestartWidget>,
  );
  setupMobilePlatform(deps);
  AppRouter.setupNavigation();
  const kvs = await deps.openKeyValueStore();
  const stored = await kvs.getString(LocalStoreKeys.baseUrl);
  const baseUrl = chooseBaseUrl(stored, deps.productionBaseUrl, (refused) => {
    deps.logWarning(
      `Ignoring the stored server address ${JSON.stringify(withoutUserInfo(refused))}: not https`,
    );
  });
  await deps.setupFirebaseRemoteConfig();
  deps.apiInit(baseUrl);
  startDetached(() => initEpics(deps), deps);
  deps.setupDynamicLinks();
  startDetached(() => DeviceUtils.isSamsungCheck(), deps);
}
