/** One value that tells its listeners every time it is set, also to the value it holds. */
export class NotifyChanger<T> {
  private current: T | undefined = undefined;
  private readonly listeners = new Set<() => void>();

  get value(): T | undefined {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** The returned function stops listening. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
