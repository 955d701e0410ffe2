import type { CredentialStorage } from './credential-storage';

/** Credential storage for tests; `values` outlives an instance to stand for the phone. */
export class MemoryCredentialStorage implements CredentialStorage {
  readonly isProtected = true;

  constructor(readonly values = new Map<string, string>()) {}

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
