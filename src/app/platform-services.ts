/*
 * Builds the set of platform services for one run, either from Capacitor plugins or from browser
 * counterparts, and passes it on to the module-level facades. choosePlatformServices picks the
 * builder by one boolean, and productionDeps then hands the same set to installPlatformServices
 * and, after the first page, to installMediaServices. Services that start-up needs are constructed
 * as soon as the set is built. Media, orientation and the scanners are functions instead, so their
 * modules are fetched by a dynamic import when somebody calls them. Code that must differ by
 * platform outside this set reads its native flag.
 */
import { Capacitor } from '@capacitor/core';
import type { AnalyticsService } from '../core/services/analytics/analytics';
import { chooseAnalytics } from '../core/services/analytics/analytics-logger';
import { RecordingAnalytics } from '../core/services/analytics/browser-analytics';
import { CapacitorAnalytics } from '../core/services/analytics/capacitor-analytics';
import type { AppEvents } from '../core/services/app-events/app-events';
import { BrowserAppEvents } from '../core/services/app-events/browser-app-events';
import { CapacitorAppEvents } from '../core/services/app-events/capacitor-app-events';
import { BrowserConnectivityMonitor } from '../core/services/connectivity/browser-connectivity-monitor';
import { CapacitorConnectivityMonitor } from '../core/services/connectivity/capacitor-connectivity-monitor';
import type { ConnectivityMonitor } from '../core/services/connectivity/connectivity-monitor';
import { RecordingCrashReporting } from '../core/services/crash-reporting/browser-crash-reporting';
import { CapacitorCrashReporting } from '../core/services/crash-reporting/capacitor-crash-reporting';
import type { CrashReportingService } from '../core/services/crash-reporting/crash-reporting';
import { chooseCrashReporting } from '../core/services/crash-reporting/crashlytics';
import { MediaPorts, type MediaPortSet } from '../core/services/media-ports';
import { RecordingPerformance } from '../core/services/performance/browser-performance';
import { CapacitorPerformance } from '../core/services/performance/capacitor-performance';
import { choosePerformanceService } from '../core/services/performance/firebase-performance-lib';
import type { PerformanceService } from '../core/services/performance/performance';
import {
  defaultRemoteConfigUrl,
  FixtureRemoteConfig,
} from '../core/services/remote-config/browser-remote-config';
import { CapacitorRemoteConfig } from '../core/services/remote-config/capacitor-remote-config';
import type { RemoteConfigService } from '../core/services/remote-config/remote-config';
import { IndexedDbCredentialStorage } from '../core/services/secure-storage/browser-credential-storage';
import { CapacitorCredentialStorage } from '../core/services/secure-storage/capacitor-credential-storage';
import { chooseCredentialStorage } from '../core/services/secure-storage/create-credential-storage';
import type { CredentialStorage } from '../core/services/secure-storage/credential-storage';
import { CameraScanners, type CameraScanner } from '../core/services/scanner/camera-scanner';
import {
  SingleShotScanners,
  type SingleShotScanner,
} from '../core/services/scanner/single-shot-scanner';
import {
  ScreenOrientations,
  type ScreenOrientationService,
} from '../core/services/screen-orientation/screen-orientation';

/** The phone and outside services of one run. */
export interface PlatformServiceSet {
  /**
   * Kept in the set so that later choices follow the same answer: productionDeps uses it to pick
   * the app state ports and to put the native class on the body.
   */
  readonly native: boolean;
  readonly appEvents: AppEvents;
  readonly connectivity: ConnectivityMonitor;
  readonly analytics: AnalyticsService;
  readonly crashReporting: CrashReportingService;
  readonly performance: PerformanceService;
  /**
   * Handed to no facade here: productionDeps calls its optional prefetch straight after the
   * install and later passes it to setupFirebaseRemoteConfig.
   */
  readonly remoteConfig: RemoteConfigService;
  readonly credentialStorage: CredentialStorage;
  /**
   * Made when first asked for: the crop screen they open belongs to the views. Loaded then
   * too, beside the start-up code rather than inside it.
   */
  media(): Promise<MediaPortSet>;
  /** Loaded by the first page that holds the screen's orientation. */
  screenOrientation(): Promise<ScreenOrientationService>;
  /** Loaded, with the code decoder, by the first scan page. */
  cameraScanner(): Promise<CameraScanner>;
  /**
   * Like the camera scanner's loader above, each call constructs a new object; the module system
   * caches the imported code, not the instance.
   */
  singleShotScanner(): Promise<SingleShotScanner>;
}

/** The phone's services, through the Capacitor plugins. */
export function phoneServices(
  credentialStorage: CredentialStorage = new CapacitorCredentialStorage(),
): PlatformServiceSet {
  // The default parameter runs only for undefined, so a storage the caller already made is reused
  // and no second one is constructed.
  return {
    native: true,
    appEvents: new CapacitorAppEvents(),
    connectivity: new CapacitorConnectivityMonitor(),
    analytics: new CapacitorAnalytics(),
    crashReporting: new CapacitorCrashReporting(),
    performance: new CapacitorPerformance(),
    remoteConfig: new CapacitorRemoteConfig(),
    credentialStorage,
    // Both sets import this same module and differ in the function they call on it.
    media: () => import('./media-port-choice').then((m) => m.capacitorMediaPorts()),
    screenOrientation: () =>
      import('../core/services/screen-orientation/capacitor-screen-orientation').then(
        (m) => new m.CapacitorScreenOrientation(),
      ),
    cameraScanner: () =>
      import('../core/services/scanner/capacitor-camera-scanner').then(
        (m) => new m.CapacitorCameraScanner(),
      ),
    singleShotScanner: () =>
      import('../core/services/scanner/capacitor-single-shot-scanner').then(
        (m) => new m.CapacitorSingleShotScanner(),
      ),
  };
}

/** The browser build's services: recorders where a phone service has no browser form. */
export function browserServices(
  credentialStorage: CredentialStorage = new IndexedDbCredentialStorage(),
  remoteConfig: RemoteConfigService = new FixtureRemoteConfig({ url: defaultRemoteConfigUrl() }),
): PlatformServiceSet {
  // Unlike the phone set, this one also takes its remote configuration from outside; the fixture
  // and its default URL are evaluated only when none is given.
  return {
    native: false,
    appEvents: new BrowserAppEvents(),
    connectivity: new BrowserConnectivityMonitor(),
    analytics: new RecordingAnalytics(),
    crashReporting: new RecordingCrashReporting(),
    performance: new RecordingPerformance(),
    remoteConfig,
    credentialStorage,
    media: () => import('./media-port-choice').then((m) => m.browserMediaPorts()),
    screenOrientation: () =>
      import('../core/services/screen-orientation/browser-screen-orientation').then(
        (m) => new m.BrowserScreenOrientation(),
      ),
    cameraScanner: () =>
      import('../core/services/scanner/browser-camera-scanner').then(
        (m) => new m.BrowserCameraScanner(),
      ),
    // The browser has no scanner of its own: a camera page of the app stands in.
    singleShotScanner: () =>
      import('../presentation/pages/single-shot-scan/browser-single-shot-scanner').then(
        (m) => new m.BrowserSingleShotScanner(),
      ),
  };
}

/**
 * The one place that asks which platform this is; `credentialStorage`, when given, is the
 * platform's, made earlier.
 */
export function choosePlatformServices(
  native: boolean = Capacitor.isNativePlatform(),
  credentialStorage?: CredentialStorage,
  remoteConfig?: RemoteConfigService,
): PlatformServiceSet {
  // An undefined argument passes through and triggers the builder's own default. remoteConfig
  // counts for the browser alone: with native true and a configuration given, the phone set still
  // constructs CapacitorRemoteConfig.
  return native
    ? phoneServices(credentialStorage)
    : browserServices(credentialStorage, remoteConfig);
}

/** Hands the chosen services to the facades the rest of the app calls. */
export function installPlatformServices(services: PlatformServiceSet): void {
  // These four facades take finished objects and are set synchronously, so code that runs after
  // this call finds the chosen services in place.
  chooseAnalytics(services.analytics);
  chooseCrashReporting(services.crashReporting);
  choosePerformanceService(services.performance);
  chooseCredentialStorage(services.credentialStorage);
  // The arrow passes a loader, not a result: calling services.screenOrientation() here would start
  // its import during start-up. The two scanners below follow the same rule.
  ScreenOrientations.choose(() => services.screenOrientation());
  CameraScanners.choose(() => services.cameraScanner());
  SingleShotScanners.choose(() => services.singleShotScanner());
}

/** The picture, file and download services; start-up installs them with the downloader. */
export async function installMediaServices(services: PlatformServiceSet): Promise<void> {
  // Installation waits for the import, so code that needs these ports has to run after this
  // promise settles; productionDeps awaits it before it starts the downloader. If the import
  // fails, nothing is installed and the rejection reaches the caller.
  MediaPorts.install(await services.media());
}
