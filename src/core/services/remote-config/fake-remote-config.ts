/*
 * Keeps configured and activated values apart: `values` is what the next successful fetch copies
 * into the active map, and reads see that map alone.
 */
import type { RemoteConfigValues } from './browser-remote-config';
import type { RemoteConfigService } from './remote-config';

/** In-memory remote configuration for tests; `failWith` makes the next fetch fail. */
export class FakeRemoteConfig implements RemoteConfigService {
  private active = new Map<string, string>();
  failure: unknown = undefined;
  fetchCount = 0;

  constructor(public values: RemoteConfigValues = {}) {}

  fetchAndActivate(): Promise<void> {
    this.fetchCount += 1;
    // A failing fetch still counts and leaves the earlier active values readable; the failure
    // stays set for later fetches.
    if (this.failure !== undefined) return Promise.reject(this.failure as Error);
    this.active = new Map(Object.entries(this.values));
    return Promise.resolve();
  }

  getString(key: string): string | undefined {
    return this.active.get(key);
  }

  failWith(failure: unknown): this {
    this.failure = failure;
    return this;
  }
}
