import type { KeyValueStore } from '../core/services/key-value/key-value-store';
import type { AppFiles } from '../core/services/files/app-files';
import type { DeviceInfo } from '../core/services/device/device-info';
import type { AppEvents } from '../core/services/app-events/app-events';
import type { AppStatePorts } from '../core/services/app-state-ports';
import type { DataRepository } from './app';

/** A connectivity monitor as the root view uses it. */
export interface ConnectivityMonitorLike {
  current(): Promise<boolean>;
  onChange(listener: (available: boolean) => void): () => void;
}

/**
 * Everything start-up touches outside the store and the navigator. Production wires the
 * platform's implementations; tests wire fakes and watch the order.
 */
export interface StartupDeps {
  readonly files: AppFiles;
  readonly device: DeviceInfo;
  readonly appEvents: AppEvents;
  readonly connectivity: ConnectivityMonitorLike;
  readonly productionBaseUrl: string;
  /** Incoming links and pause and resume, loaded on first use. */
  readonly appStatePorts: () => Promise<AppStatePorts>;
  initFirebaseApp(): Promise<void>;
  initFirebaseCrashlytics(): Promise<void>;
  recordNonFatal(error: unknown, stack?: string): void;
  setupDownloader(): Promise<void>;
  /** What the other features' epics wait for before they load; at once when not given. */
  deferredEpicsAfter?(): Promise<void>;
  setupLog(): void;
  setupLabelScanner(): void;
  setupRecordBoxes(): Promise<void>;
  setupStorage(): void;
  openKeyValueStore(): Promise<KeyValueStore>;
  setupFirebasePerfomance(): void;
  setupCrashlytics(): void;
  setupFirebaseRemoteConfig(): Promise<void>;
  apiInit(baseUrl?: string): void;
  databaseInit(): void;
  setupDynamicLinks(): void;
  makeDataRepository(): DataRepository;
  /** Actions the root view dispatches when it is first built. */
  connectivityAction(available: boolean): { readonly type: string };
  analyticsLoggerAction(): { readonly type: string } | undefined;
  logWarning(message: string): void;
  /** Hands the root view to the toolkit. */
  mount(root: React.ReactNode): void;
}
