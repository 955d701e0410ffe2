/*
 * Answers 'granted' to both calls without consulting the browser, and opening the settings
 * resolves at once without doing anything.
 */
import type { StoragePermission, StoragePermissionStatus } from './storage-permission';

/** The browser saves downloads itself and asks nothing. */
export class BrowserStoragePermission implements StoragePermission {
  status(): Promise<StoragePermissionStatus> {
    return Promise.resolve('granted');
  }

  request(): Promise<StoragePermissionStatus> {
    return Promise.resolve('granted');
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
