/** Calls that wait until the test answers them, one by one, in the order they came. */
export class Gate<T = unknown> {
  readonly calls: unknown[][] = [];
  private readonly waiting: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];

  /** A function that records its arguments and waits for `answer` or `fail`. */
  readonly call = (...args: unknown[]): Promise<T> => {
    this.calls.push(args);
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ resolve, reject });
    });
  };

  answer(value: T): void {
    this.waiting.shift()?.resolve(value);
  }

  fail(error: unknown): void {
    this.waiting.shift()?.reject(error);
  }
}
