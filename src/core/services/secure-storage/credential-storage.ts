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

/**
 * Reads asked for ahead of their use. The first read of such a key takes the early answer,
 * unless the key was written or removed since; a failed early read is asked again.
 */
export class ReadAhead<T> {
  private readonly early = new Map<string, Promise<T>>();

  start(key: string, read: () => Promise<T>): void {
    if (this.early.has(key)) return;
    const answer = read();
    // Seen by the read that takes it, or by none.
    answer.catch(() => undefined);
    this.early.set(key, answer);
  }

  read(key: string, read: () => Promise<T>): Promise<T> {
    const answer = this.early.get(key);
    if (answer === undefined) return read();
    this.early.delete(key);
    return answer.catch(read);
  }

  /** The key changes: an early answer of it is out of date. */
  forget(key: string): void {
    this.early.delete(key);
  }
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
