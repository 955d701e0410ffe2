import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SerialQueue, type CredentialStorage } from './credential-storage';

/** The part of the secure storage plugin used here. */
export interface SecureItemPlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Credentials in the phone's Keychain (iOS) or Keystore-backed storage (Android). */
export class CapacitorCredentialStorage implements CredentialStorage {
  readonly isProtected = true;
  private readonly queue = new SerialQueue();

  constructor(private readonly plugin: SecureItemPlugin = SecureStorage) {}

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => (await this.plugin.getItem(key)) ?? undefined);
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.plugin.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.plugin.removeItem(key));
  }
}
