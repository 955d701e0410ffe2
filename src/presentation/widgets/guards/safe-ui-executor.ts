/** How long after a guarded action every other guarded action is dropped. */
const WINDOW_MS = 500;

/**
 * A guard against double taps, shared by the whole app: within the window after any guarded
 * action, every other one is dropped (not queued, and the window is not extended).
 */
export class SafeUiExecutor {
  private static slot: (() => void) | undefined;

  readonly window = WINDOW_MS;

  addFunction(callback: () => void): void {
    if (SafeUiExecutor.slot !== undefined) return;
    SafeUiExecutor.slot = callback;
    setTimeout(() => {
      SafeUiExecutor.slot = undefined;
    }, this.window);
    callback();
  }

  /** For tests only. */
  static reset(): void {
    SafeUiExecutor.slot = undefined;
  }
}
