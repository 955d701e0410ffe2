/**
 * Storage for credentials (the session's tokens). Operations run one after another in the order
 * they were asked for, and each settles only when the platform has finished it, so a read asked
 * for after a removal never sees the removed value.
 */
export interface CredentialStorage {
  /** Whether the platform protects the values (Keychain, Keystore); false in the browser. */
  readonly isProtected: boolean;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Opens the storage ahead of the first operation, where opening takes a while, and reads the
   * given keys meanwhile, all at once: the first read of each takes that answer.
   */
  prepare?(keys?: readonly string[]): void;
}

/** Runs asynchronous jobs strictly one after another; a failed job does not stop the next. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
