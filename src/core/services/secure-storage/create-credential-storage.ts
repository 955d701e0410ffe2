import type { CredentialStorage } from './credential-storage';
import { IndexedDbCredentialStorage } from './browser-credential-storage';

let chosen: CredentialStorage | undefined;

/** Start-up hands over the platform's credential storage (tests their own). */
export function chooseCredentialStorage(storage: CredentialStorage | undefined): void {
  chosen = storage;
}

/** The credential storage start-up chose; the browser build's IndexedDB until it has. */
export function createCredentialStorage(): CredentialStorage {
  return chosen ?? new IndexedDbCredentialStorage();
}
