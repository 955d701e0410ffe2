/*
 * Reads and requests the public storage permission through the Filesystem plugin. Both answers
 * pass through the same mapping, so a given plugin state means the same status either way.
 */
import { Filesystem } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { StoragePermission, StoragePermissionStatus } from './storage-permission';

/** "prompt" states can still be asked; "denied" means the system will not ask again. */
export function storageStatusOf(state: string): StoragePermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  // Both prompt states land here, as does a state not named above, so an unfamiliar answer is
  // never taken for a grant.
  return 'denied';
}

export class CapacitorStoragePermission implements StoragePermission {
  async status(): Promise<StoragePermissionStatus> {
    return storageStatusOf((await Filesystem.checkPermissions()).publicStorage);
  }

  async request(): Promise<StoragePermissionStatus> {
    return storageStatusOf((await Filesystem.requestPermissions()).publicStorage);
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
