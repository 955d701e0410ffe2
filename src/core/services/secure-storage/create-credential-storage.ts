import { Capacitor } from '@capacitor/core';
import { CapacitorCredentialStorage } from './capacitor-credential-storage';
import type { CredentialStorage } from './credential-storage';
import { IndexedDbCredentialStorage } from './browser-credential-storage';

/** The platform's protected storage on a phone; IndexedDB in the browser build. */
export function createCredentialStorage(): CredentialStorage {
  return Capacitor.isNativePlatform()
    ? new CapacitorCredentialStorage()
    : new IndexedDbCredentialStorage();
}
