/** Remote configuration of the platform. */
export interface RemoteConfigService {
  /** Fetches and activates the configuration; rejects when that fails. */
  fetchAndActivate(): Promise<void>;
  /**
   * Sends the fetch ahead of `fetchAndActivate`, which then activates its answer: start-up
   * calls it first thing, so that the answer is in, or nearly, when start-up waits for it.
   */
  prefetch?(): void;
  /** A value of the activated configuration; unset when the key has none. */
  getString(key: string): string | undefined;
}
