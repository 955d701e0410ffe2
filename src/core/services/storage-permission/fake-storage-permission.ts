/*
 * Keeps a permission status in memory and counts requests and settings visits, so a test can set
 * the answers first and check the calls afterwards.
 */
import type { StoragePermission, StoragePermissionStatus } from './storage-permission';

/** A scripted permission: `current` is read, `afterRequest` is what a request ends in. */
export class FakeStoragePermission implements StoragePermission {
  current: StoragePermissionStatus = 'granted';
  afterRequest: StoragePermissionStatus = 'granted';
  requests = 0;
  settingsOpened = 0;

  status(): Promise<StoragePermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<StoragePermissionStatus> {
    this.requests += 1;
    // The result sticks: from 'denied' with afterRequest 'granted', later status() calls answer
    // 'granted'.
    this.current = this.afterRequest;
    return Promise.resolve(this.current);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
