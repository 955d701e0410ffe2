/*
 * Builds the services object that component tests give to the views, with defaults for whatever
 * the test does not supply. Calls to leave the application, report a view error or log a button
 * event end up in arrays on the same object, where the test reads them after acting on the view.
 * The state is made anew on each call, so tests share nothing unless they pass in the same fake.
 */
import type { AnalyticsType } from '../core/domain/state/analytics/analytics-type';
import { FakeAppLifecycle } from '../core/services/app-lifecycle/fake-app-lifecycle';
import { FakeClipboard } from '../core/services/clipboard/fake-clipboard';
import { FakeConnectivityMonitor } from '../core/services/connectivity/fake-connectivity-monitor';
import type { PlatformName } from '../core/services/device/device-info';
import { FakeLinkSource } from '../core/services/incoming-links/fake-link-source';
import { FakeStatusBar } from '../core/services/status-bar/fake-status-bar';
import { FakeUrlLauncher } from '../core/services/url-launcher/fake-url-launcher';
import type { AppServices } from '../presentation/services/app-services';

/** The services of a component test: fakes that remember what the views asked of them. */
export interface FakeServices extends AppServices {
  readonly clipboard: FakeClipboard;
  readonly urlLauncher: FakeUrlLauncher;
  readonly statusBar: FakeStatusBar;
  readonly connectivity: FakeConnectivityMonitor;
  readonly links: FakeLinkSource;
  readonly lifecycle: FakeAppLifecycle;
  /**
   * Gets one 0 per call of `exitApp`, so its length tells how often the application was asked to
   * close.
   */
  readonly exits: number[];
  readonly viewErrors: { readonly error: unknown; readonly library: string | undefined }[];
  readonly buttonEvents: AnalyticsType[];
}

export interface FakeServicesOptions {
  readonly platform?: PlatformName;
  /** Undefined is a version that never arrives. */
  readonly version?: string | undefined;
  readonly urlLauncher?: FakeUrlLauncher;
  readonly statusBar?: FakeStatusBar;
  readonly connectivity?: FakeConnectivityMonitor;
  readonly links?: FakeLinkSource;
}

export function fakeServices(options: FakeServicesOptions = {}): FakeServices {
  const exits: number[] = [];
  const viewErrors: FakeServices['viewErrors'] = [];
  const buttonEvents: AnalyticsType[] = [];
  // `in` tells a missing key from one given as undefined: `fakeServices()` answers '2.3.1', while
  // `fakeServices({ version: undefined })` has no version. A `??` here would turn both into
  // '2.3.1'.
  const version = 'version' in options ? options.version : '2.3.1';
  const links = options.links ?? new FakeLinkSource();
  const lifecycle = new FakeAppLifecycle();
  return {
    clipboard: new FakeClipboard(),
    urlLauncher: options.urlLauncher ?? new FakeUrlLauncher(),
    statusBar: options.statusBar ?? new FakeStatusBar(),
    connectivity: options.connectivity ?? new FakeConnectivityMonitor(),
    platform: options.platform ?? 'web',
    // Hands out the same two fakes as the fields below, so a link or lifecycle change the test
    // triggers reaches whoever asked for the ports.
    appStatePorts: () => Promise.resolve({ links, lifecycle }),
    links,
    lifecycle,
    // With no version the promise stays pending for good, which keeps a view in the state it has
    // before the version arrives.
    getVersion: () =>
      version === undefined ? new Promise<string>(() => undefined) : Promise.resolve(version),
    exitApp: () => {
      exits.push(0);
    },
    reportViewError: (error, library) => {
      viewErrors.push({ error, library });
    },
    logButtonEvent: (type) => {
      buttonEvents.push(type);
    },
    exits,
    viewErrors,
    buttonEvents,
  };
}
