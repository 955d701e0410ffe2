/** A wait that someone else ends: its future completes once `complete` is called, never fails. */
export class Completer {
  readonly future: Promise<void>;
  #resolve: () => void = () => undefined;
  #done = false;

  constructor() {
    this.future = new Promise<void>((resolve) => {
      this.#resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.#done;
  }

  /** Completing twice does nothing more. */
  complete(): void {
    this.#done = true;
    this.#resolve();
  }
}
