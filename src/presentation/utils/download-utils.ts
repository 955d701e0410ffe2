import { Api } from '../../core/data/api/api';
import { getAuthorizationToken, getDownloadHeaders } from '../../core/data/api/service-headers';
import { httpObserver } from '../../core/data/api/http-observer';
import { recordNonFatal } from '../../core/services/crash-reporting/crashlytics';
import { DownloadPortRegistry } from '../../core/services/downloader/download-port-registry';
import { MediaPorts, type MediaPortSet } from '../../core/services/media-ports';
import type { SaveDirectory } from '../../core/services/save-directory/save-directory';
import { currentStack } from '../../core/utils/log/text-form';
import { safeFileName } from '../../core/utils/safe-file-name';

/** The name under which the open viewer listens to download reports. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

/** What a download needs from the rest of the app; tests give their own. */
export interface DownloadDeps {
  readonly ports: () => MediaPortSet;
  readonly waitForTokenRefresh: () => Promise<void>;
  readonly authorization: () => Promise<string | undefined>;
  readonly headersFor: (url: string) => Promise<Record<string, string>>;
  readonly apiUrl: () => string;
  readonly recordNonFatal: (error: unknown, stack: string) => void;
}

export const defaultDownloadDeps: DownloadDeps = {
  ports: () => MediaPorts.current,
  waitForTokenRefresh: () => httpObserver().tokenRefused(),
  authorization: getAuthorizationToken,
  headersFor: getDownloadHeaders,
  apiUrl: () => Api.apiUrl,
  recordNonFatal,
};

/** The download address of an attachment. */
export function attachmentDownloadUrl(attachmentId: string, apiUrl: string = Api.apiUrl): string {
  return `${apiUrl}/attachments/${encodeURIComponent(attachmentId)}`;
}

/**
 * Whether the storage permission is granted. A permanently denied permission opens the app's
 * settings page and still answers false; a denied one is asked for.
 */
export async function checkPermissionStorage(
  deps: DownloadDeps = defaultDownloadDeps,
): Promise<boolean> {
  const permission = deps.ports().storagePermission;
  const status = await permission.status();
  if (status === 'permanentlyDenied') await permission.openAppSettings();
  if (status === 'denied') return (await permission.request()) === 'granted';
  return status === 'granted';
}

/** The save folder: public downloads on Android, the app's documents on iOS, none elsewhere. */
export function dirPath(deps: DownloadDeps = defaultDownloadDeps): Promise<string | undefined> {
  return deps.ports().saveDirectory.path();
}

/**
 * Paths handed out in this run, per save folder, so that two downloads never pick the same
 * free name.
 */
const reservedIn = new WeakMap<SaveDirectory, Set<string>>();
let reserving: Promise<unknown> = Promise.resolve();

function numbered(name: string, n: number): string {
  if (n === 0) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0
    ? `${name.slice(0, dot)}(${String(n)})${name.slice(dot)}`
    : `${name}(${String(n)})`;
}

const MAX_TRIES = 10_000;

/**
 * A free file name in the save folder for a name any member chose: reduced to a safe base
 * name, then "name(1).ext", "name(2).ext", … until one is neither on disk nor handed out
 * already. Names are handed out one at a time.
 */
export function savePathName(
  fileName: string,
  deps: DownloadDeps = defaultDownloadDeps,
): Promise<string> {
  const run = reserving.then(() => reserveFreeName(fileName, deps));
  reserving = run.catch(() => undefined);
  return run;
}

async function reserveFreeName(fileName: string, deps: DownloadDeps): Promise<string> {
  const safe = safeFileName(fileName);
  const folderPort = deps.ports().saveDirectory;
  const reserved = reservedIn.get(folderPort) ?? new Set<string>();
  reservedIn.set(folderPort, reserved);
  const dir = await dirPath(deps);
  if (dir === undefined) return safe;
  const folder = dir.endsWith('/') ? dir : `${dir}/`;
  for (let n = 0; n < MAX_TRIES; n += 1) {
    const candidate = numbered(safe, n);
    const joined = folder + candidate;
    if (candidate.includes('/') || !joined.startsWith(folder)) break;
    if (reserved.has(joined)) continue;
    if (await folderPort.exists(joined)) continue;
    reserved.add(joined);
    return candidate;
  }
  throw new Error('no free file name in the save folder');
}

/**
 * Hands an attachment's download to the downloader: permission, a fresh token, headers, folder
 * and a free name, then the request. Nothing is shown; a refusal goes to crash reporting.
 */
export async function requestDownload(
  attachmentId: string,
  fileName: string,
  deps: DownloadDeps = defaultDownloadDeps,
): Promise<void> {
  if (!(await checkPermissionStorage(deps))) return;
  await deps.waitForTokenRefresh();
  if ((await deps.authorization()) === undefined) return;
  const url = attachmentDownloadUrl(attachmentId, deps.apiUrl());
  const headers = await deps.headersFor(url);
  const savedDir = await dirPath(deps);
  const name = await savePathName(fileName, deps);
  try {
    await deps.ports().downloader.enqueue({
      url,
      headers,
      savedDir,
      fileName: name,
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: false,
    });
  } catch (error) {
    deps.recordNonFatal(error, currentStack());
  }
}

/** The downloader's callback: posts [task id, status, progress] to the listening viewer, if any. */
export function downloadCallback(taskId: string, status: number, progress: number): void {
  DownloadPortRegistry.lookup(DOWNLOADER_SEND_PORT)?.send([taskId, status, progress]);
}

/** Start-up: the downloader is made ready and reports through the callback. */
export async function setupDownloader(
  ports: () => MediaPortSet = () => MediaPorts.current,
): Promise<void> {
  const downloader = ports().downloader;
  await downloader.initialize();
  downloader.registerCallback(downloadCallback);
}
