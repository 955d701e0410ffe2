/** Remote configuration of the platform. */
export interface RemoteConfigService {
  /** Fetches and activates the configuration; rejects when that fails. */
  fetchAndActivate(): Promise<void>;
  /** A value of the activated configuration; unset when the key has none. */
  getString(key: string): string | undefined;
}
