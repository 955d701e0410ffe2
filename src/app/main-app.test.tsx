import { unusedDataRepository } from '../test-support/unused-data-repository';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../core/services/key-value/fake-key-value-store';
import { MemoryAppFiles } from '../core/services/files/fake-app-files';
import { MemoryCredentialStorage } from '../core/services/secure-storage/fake-credential-storage';
import { FakeDeviceInfo } from '../core/services/device/fake-device-info';
import { FakeAppEvents } from '../core/services/app-events/fake-app-events';
import { FakeAppLifecycle } from '../core/services/app-lifecycle/fake-app-lifecycle';
import { FakeLinkSource } from '../core/services/incoming-links/fake-link-source';
import { DeviceUtils } from '../core/services/device/device-utils';
import { Platform } from '../core/services/device/platform';
import { AppRouter } from '../core/router/app-router';
import { App } from './app';
import { mainApp } from './main-app';
import { productionDeps } from './production-deps';
import { Log } from '../core/utils/log/log';
import type { StartupDeps } from './startup-deps';

function fakeDeps(options: { stored?: string; device?: FakeDeviceInfo; steps: string[] }) {
  const steps = options.steps;
  const kvs = new MemoryKeyValueStore();
  if (options.stored !== undefined) void kvs.setString('base_url', options.stored);
  const step =
    (name: string) =>
    (..._args: unknown[]) => {
      steps.push(name);
    };
  const waitStep = (name: string) => () => {
    steps.push(`${name}:start`);
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        steps.push(`${name}:done`);
        resolve();
      }, 1),
    );
  };
  const deps: StartupDeps = {
    files: new MemoryAppFiles(),
    device: options.device ?? new FakeDeviceInfo('web', '2.3.1'),
    appEvents: new FakeAppEvents(),
    connectivity: { current: () => Promise.resolve(true), onChange: () => () => undefined },
    productionBaseUrl: 'https://prod.example',
    appStatePorts: () =>
      Promise.resolve({ links: new FakeLinkSource(), lifecycle: new FakeAppLifecycle() }),
    initFirebaseApp: waitStep('firebase'),
    initFirebaseCrashlytics: waitStep('crashlytics'),
    recordNonFatal: vi.fn(),
    setupDownloader: waitStep('downloader'),
    setupLog: step('log'),
    setupLabelScanner: step('scanner'),
    setupRecordBoxes: waitStep('boxes'),
    setupStorage: step('storage'),
    openKeyValueStore: () => {
      steps.push('kvs');
      return Promise.resolve(kvs);
    },
    setupFirebasePerfomance: step('performance'),
    setupCrashlytics: step('crashReporting'),
    setupFirebaseRemoteConfig: waitStep('remoteConfig'),
    apiInit: (baseUrl?: string) => {
      steps.push(`api(${baseUrl ?? ''})`);
    },
    databaseInit: step('database'),
    setupDynamicLinks: step('dynamicLinks'),
    makeDataRepository: () => unusedDataRepository(),
    connectivityAction: (available) => ({ type: 'ConnectivityTest', payload: available }),
    analyticsLoggerAction: () => undefined,
    logWarning: step('warning'),
    mount: step('mount'),
  };
  return deps;
}

afterEach(() => {
  DeviceUtils.resetForTests();
});

describe('application main', () => {
  it('runs the steps in their order, waiting where it must', async () => {
    const steps: string[] = [];
    await mainApp(fakeDeps({ steps }));
    const order = [
      'firebase:start',
      'firebase:done',
      'crashlytics:start',
      'mount',
      'downloader:start',
      'log',
      'scanner',
      'boxes:start',
      'storage',
      'performance',
      'crashReporting',
      'kvs',
      'remoteConfig:start',
      'remoteConfig:done',
      'api(https://prod.example)',
      'api()',
      'database',
      'dynamicLinks',
    ];
    expect(steps.filter((s) => order.includes(s))).toEqual(order);
    expect(App.instance.version).toBe('2.3.1');
    expect(AppRouter.activePushRouterName).toBeUndefined();
  });

  it.each([
    ['https://mine.example', 'api(https://mine.example)', false],
    ['http://mine.example', 'api(https://prod.example)', true],
    ['http://localhost:8787', 'api(http://localhost:8787)', false],
  ])('takes the stored server %s only when it is safe', async (stored, api, warned) => {
    const steps: string[] = [];
    await mainApp(fakeDeps({ steps, stored }));
    expect(steps).toContain(api);
    expect(steps.includes('warning')).toBe(warned);
  });

  it('names a refused stored server in the info log without its user info', async () => {
    const steps: string[] = [];
    const logWarning = vi.fn();
    await mainApp({
      ...fakeDeps({ steps, stored: 'http://me:secret@mine.example/api' }),
      logWarning,
    });
    expect(logWarning).toHaveBeenCalledWith(
      'Ignoring the stored server address "http://mine.example/api": not https',
    );
    const info = vi.fn();
    Log.init(info, vi.fn(), vi.fn());
    productionDeps(() => undefined, {
      native: false,
      files: new MemoryAppFiles(),
      credentials: new MemoryCredentialStorage(),
    }).logWarning('refused');
    expect(info).toHaveBeenCalledWith('refused', 'Info: ');
    Log.reset();
  });

  it('goes on when a step that is not waited for fails', async () => {
    const steps: string[] = [];
    const recordNonFatal = vi.fn();
    const deps = fakeDeps({ steps });
    await mainApp({
      ...deps,
      recordNonFatal,
      setupRecordBoxes: () => Promise.reject(new Error('disk')),
    });
    await vi.waitFor(() => {
      expect(steps).toContain('dynamicLinks');
      expect(recordNonFatal).toHaveBeenCalledWith(expect.any(Error), expect.any(String));
    });
  });
});

describe('Samsung check', () => {
  it.each([
    ['android', 'SAMSUNG', true],
    ['android', 'samsung', true],
    ['android', 'SamSung Electronics', true],
    ['android', 'Google', false],
  ] as const)('on %s made by %s gives %s', async (platform, maker, flag) => {
    Platform.init(new FakeDeviceInfo(platform, '1', maker));
    await DeviceUtils.isSamsungCheck();
    expect(DeviceUtils.isSamsung).toBe(flag);
  });

  it('reads no device information on iOS', async () => {
    const device = new FakeDeviceInfo('ios', '1', 'samsung');
    Platform.init(device);
    await DeviceUtils.isSamsungCheck();
    expect(DeviceUtils.isSamsung).toBe(false);
    expect(device.manufacturerReads).toBe(0);
  });
});
