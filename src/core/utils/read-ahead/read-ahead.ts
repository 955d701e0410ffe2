/**
 * Reads asked for ahead of their use, all at once. The first read of such a key takes the early
 * answer, unless the key was written or removed since; a failed early read is asked again.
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
