export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The permission to write into the phone's shared storage. */
export interface StoragePermission {
  status(): Promise<StoragePermissionStatus>;
  request(): Promise<StoragePermissionStatus>;
  /** Opens the app's page of the system settings; resolves when that call returns. */
  openAppSettings(): Promise<void>;
}
