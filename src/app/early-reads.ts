// The browser form of the files plugin comes with this code, so that the state file's read
// does not wait for its own download. The phone build never runs it.
import '@capacitor/filesystem/dist/esm/web.js';
import { Capacitor } from '@capacitor/core';
import { APP_STATE_KEY, stateFileName } from '../core/domain/state/store/document-file-engine';
import type { AppFiles } from '../core/services/files/app-files';
import { CapacitorAppFiles } from '../core/services/files/capacitor-app-files';
import {
  defaultRemoteConfigUrl,
  FixtureRemoteConfig,
} from '../core/services/remote-config/browser-remote-config';
import type { RemoteConfigService } from '../core/services/remote-config/remote-config';
import { ReadAheadAppFiles } from '../core/services/files/read-ahead-app-files';
import { IndexedDbCredentialStorage } from '../core/services/secure-storage/browser-credential-storage';
import { CapacitorCredentialStorage } from '../core/services/secure-storage/capacitor-credential-storage';
import type { CredentialStorage } from '../core/services/secure-storage/credential-storage';
import { SESSION_KEY } from '../core/services/secure-storage/session-key';

/** The platform's stores that start-up reads first, with those reads under way. */
export interface EarlyReads {
  readonly native: boolean;
  /** The app's files; the state file's first read takes the answer asked for early. */
  readonly files: AppFiles;
  /** The platform's credential storage; the session's first read likewise. */
  readonly credentials: CredentialStorage;
  /**
   * The browser build's remote configuration, its fetch under way, which start-up waits for
   * at its own step; the phone's comes through its plugin.
   */
  readonly remoteConfig?: RemoteConfigService;
}

/**
 * Asks the platform for the state file and the stored session, and the browser build's server
 * for its remote configuration, side by side, while the rest of the app's code is still being
 * loaded and run. The start-up steps read them at their own
 * step, as before: only the waiting for the platform moves earlier.
 */
export function startEarlyReads(native: boolean = Capacitor.isNativePlatform()): EarlyReads {
  const files = new ReadAheadAppFiles(new CapacitorAppFiles());
  files.readAhead(stateFileName(APP_STATE_KEY));
  const credentials = native ? new CapacitorCredentialStorage() : new IndexedDbCredentialStorage();
  credentials.prepare([SESSION_KEY]);
  if (native) return { native, files, credentials };
  const remoteConfig = new FixtureRemoteConfig({ url: defaultRemoteConfigUrl() });
  remoteConfig.prefetch();
  return { native, files, credentials, remoteConfig };
}
