import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { ReadAhead } from '../../utils/read-ahead/read-ahead';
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
  private readonly ahead = new ReadAhead<string | undefined>();

  constructor(private readonly plugin: SecureItemPlugin = SecureStorage) {}

  /** Start-up reads the session first thing: the platform answers while the rest starts. */
  prepare(keys: readonly string[] = []): void {
    for (const key of keys) this.ahead.start(key, () => this.fetch(key));
  }

  read(key: string): Promise<string | undefined> {
    return this.ahead.read(key, () => this.fetch(key));
  }

  write(key: string, value: string): Promise<void> {
    this.ahead.forget(key);
    return this.queue.run(() => this.plugin.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    this.ahead.forget(key);
    return this.queue.run(() => this.plugin.removeItem(key));
  }

  private fetch(key: string): Promise<string | undefined> {
    return this.queue.run(async () => (await this.plugin.getItem(key)) ?? undefined);
  }
}
