/*
 * Checks the download helpers from the storage permission and the choice of a file name to the
 * request handed to the downloader and the reports that come back. `deps` supplies fake
 * collaborators that write to the shared `steps` and `recorded`, so tests can check the order of
 * the work as well as its result. The media ports and the port registry are global, so they are
 * set up and cleared around each test.
 */
import { DownloadPortRegistry } from '../../core/services/downloader/download-port-registry';
import { installFakeMediaPorts } from '../../test-support/fake-media-ports';
import { MediaPorts } from '../../core/services/media-ports';
import type { StoragePermissionStatus } from '../../core/services/storage-permission/storage-permission';
import {
  checkPermissionStorage,
  downloadCallback,
  DOWNLOADER_SEND_PORT,
  requestDownload,
  savePathName,
  setupDownloader,
  type DownloadDeps,
} from './download-utils';

let ports: ReturnType<typeof installFakeMediaPorts>;
let steps: string[];
/**
 * The authorization of the signed-in user; `undefined` means nobody is signed in.
 */
let token: string | undefined;
let recorded: unknown[];

/**
 * The functions read the shared variables when they are called, so a test may change `token` or
 * the ports after building its `deps`.
 */
function deps(): DownloadDeps {
  return {
    ports: () => MediaPorts.current,
    waitForTokenRefresh: async () => {
      steps.push('refresh started');
      // Done in a later turn, as a real refresh is.
      await new Promise((r) => setTimeout(r, 0));
      // A refresh replaces an existing token but signs nobody in. Headers built before this line
      // has run would still carry "Bearer old".
      token = token === undefined ? undefined : 'Bearer fresh';
      steps.push('refresh ended');
    },
    authorization: () => Promise.resolve(token),
    headersFor: (url) => {
      steps.push(`headers for ${url}`);
      return Promise.resolve(token === undefined ? {} : { authorization: token, version: '1.0.0' });
    },
    apiUrl: () => 'http://127.0.0.1:8797/api/v2',
    recordNonFatal: (error) => recorded.push(error),
  };
}

beforeEach(() => {
  ports = installFakeMediaPorts();
  steps = [];
  token = 'Bearer old';
  recorded = [];
});
afterEach(() => {
  MediaPorts.reset();
  // A port left registered would receive the reports of a later test.
  DownloadPortRegistry.remove(DOWNLOADER_SEND_PORT);
});

describe('checkPermissionStorage', () => {
  // The columns are the current status, the status after asking, the answer, the number of
  // requests and how often the settings were opened. A permanent denial opens the settings and
  // answers false without asking, so the "granted" in its second column never comes into play.
  it.each<[StoragePermissionStatus, StoragePermissionStatus, boolean, number, number]>([
    ['granted', 'granted', true, 0, 0],
    ['denied', 'granted', true, 1, 0],
    ['denied', 'denied', false, 1, 0],
    ['denied', 'permanentlyDenied', false, 1, 0],
    ['permanentlyDenied', 'granted', false, 0, 1],
  ])('%s (asked: %s) answers %s', async (current, afterRequest, answer, requests, settings) => {
    ports.storagePermission.current = current;
    ports.storagePermission.afterRequest = afterRequest;
    expect(await checkPermissionStorage(deps())).toBe(answer);
    expect(ports.storagePermission.requests).toBe(requests);
    expect(ports.storagePermission.settingsOpened).toBe(settings);
  });
});

describe('savePathName', () => {
  // The number goes before the extension, or at the end when there is none, and counts up until
  // the name is free. Folder parts are dropped, characters such as ":" and "?" become "_", and a
  // name with nothing usable left becomes "file".
  it.each([
    [[], 'report.pdf', 'report.pdf'],
    [['report.pdf'], 'report.pdf', 'report(1).pdf'],
    [['report.pdf', 'report(1).pdf'], 'report.pdf', 'report(2).pdf'],
    [['notes'], 'notes', 'notes(1)'],
    [[], '../../x.pdf', 'x.pdf'],
    [[], '..', 'file'],
    [[], 'a:b?.txt', 'a_b_.txt'],
  ])('with %j on disk, %s is saved as %s', async (onDisk, name, expected) => {
    for (const f of onDisk) ports.saveDirectory.files.add(`/storage/Download/${f}`);
    expect(await savePathName(name, deps())).toBe(expected);
  });

  // No file is on disk yet when the three calls run, so looking at the folder alone would give
  // each of them "report.pdf"; names already handed out have to count as taken.
  it('never hands out one name twice, even to downloads asked for at once', async () => {
    const names = await Promise.all([1, 2, 3].map(() => savePathName('report.pdf', deps())));
    expect(names).toEqual(['report.pdf', 'report(1).pdf', 'report(2).pdf']);
  });

  it('keeps the names it handed out with their save folder', async () => {
    expect(await savePathName('report.pdf', deps())).toBe('report.pdf');
    expect(await savePathName('report.pdf', deps())).toBe('report(1).pdf');
    // Installs a new save folder, which `deps` picks up through `MediaPorts.current`; the names
    // handed out for the old one no longer count.
    installFakeMediaPorts();
    expect(await savePathName('report.pdf', deps())).toBe('report.pdf');
  });

  // Without a folder there is nothing to compare with, so the name is cleaned but not numbered,
  // and asking twice gives the same result.
  it('gives the safe name alone where the platform picks the folder', async () => {
    ports.saveDirectory.folder = undefined;
    expect(await savePathName('../a/b.pdf', deps())).toBe('b.pdf');
    expect(await savePathName('../a/b.pdf', deps())).toBe('b.pdf');
  });
});

describe('requestDownload', () => {
  // The order is the point: the request must carry "Bearer fresh", which exists only after the
  // refresh has ended. The space in the id shows that it is encoded for the address, as "att%201".
  it('waits for the token refresh before building the headers, then hands the request over', async () => {
    await requestDownload('att 1', 'report.pdf', deps());
    expect(steps).toEqual([
      'refresh started',
      'refresh ended',
      'headers for http://127.0.0.1:8797/api/v2/attachments/att%201',
    ]);
    expect(ports.downloader.requests).toEqual([
      {
        url: 'http://127.0.0.1:8797/api/v2/attachments/att%201',
        headers: { authorization: 'Bearer fresh', version: '1.0.0' },
        savedDir: '/storage/Download',
        fileName: 'report.pdf',
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
      },
    ]);
  });

  it('saves a second download of the same attachment as name(1).ext', async () => {
    await requestDownload('a', 'report.pdf', deps());
    await requestDownload('a', 'report.pdf', deps());
    expect(ports.downloader.requests.map((r) => r.fileName)).toEqual([
      'report.pdf',
      'report(1).pdf',
    ]);
  });

  it.each<[string, StoragePermissionStatus, StoragePermissionStatus]>([
    ['refused', 'denied', 'denied'],
    ['permanently denied', 'permanentlyDenied', 'granted'],
  ])('downloads nothing when the permission is %s', async (_label, current, afterRequest) => {
    ports.storagePermission.current = current;
    ports.storagePermission.afterRequest = afterRequest;
    await requestDownload('a', 'report.pdf', deps());
    expect(ports.downloader.requests).toEqual([]);
    // Not even the token refresh has started: the permission is settled before any other work.
    expect(steps).toEqual([]);
  });

  it('downloads nothing without a signed-in user', async () => {
    token = undefined;
    await requestDownload('a', 'report.pdf', deps());
    expect(ports.downloader.requests).toEqual([]);
    // With no token the work stops before the headers are built, so no request without
    // authorization goes out.
    expect(steps).not.toContain('headers for http://127.0.0.1:8797/api/v2/attachments/a');
  });

  it('records a refused request with crash reporting and shows nothing', async () => {
    ports.downloader.refuseNext = new Error('queue full');
    // The promise still resolves, so a caller learns of the refusal only through what was
    // recorded.
    await expect(requestDownload('a', 'report.pdf', deps())).resolves.toBeUndefined();
    expect(recorded).toEqual([new Error('queue full')]);
  });
});

describe('downloadCallback', () => {
  it('posts the report to the registered port, and drops it when none is', () => {
    const got: unknown[] = [];
    // Sent before a port is registered, this report is lost rather than kept for later: only the
    // one with 50 arrives.
    downloadCallback('t', 2, 40);
    DownloadPortRegistry.register(DOWNLOADER_SEND_PORT, { send: (m) => got.push(m) });
    downloadCallback('t', 2, 50);
    expect(got).toEqual([['t', 2, 50]]);
  });

  it('is registered with the downloader at start-up', async () => {
    await setupDownloader();
    expect(ports.downloader.initialized).toBe(true);
    // Compares the function itself, so wrapping the callback in another function would fail here.
    expect(ports.downloader.callback).toBe(downloadCallback);
  });
});
