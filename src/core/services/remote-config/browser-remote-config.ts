import type { RemoteConfigService } from './remote-config';

/** Where the browser build reads its remote configuration, if the build names a place. */
export function defaultRemoteConfigUrl(): string | undefined {
  const url = import.meta.env.VITE_REMOTE_CONFIG_URL;
  return url === undefined || url === '' ? undefined : url;
}

export type RemoteConfigValues = Readonly<Record<string, string>>;

export interface FixtureRemoteConfigOptions {
  /**
   * Where the configuration is served: a JSON object of text values, e.g.
   * GET <local service>/remote-config → {"app_api_version": "/api/v2", "SLACK_URL": …}.
   * Without an address, the defaults are the configuration.
   */
  readonly url?: string | undefined;
  /** Values for keys the fixture does not give. */
  readonly defaults?: RemoteConfigValues;
  readonly fetchFunction?: typeof fetch;
}

/**
 * Remote configuration of the browser build, read from a JSON fixture. Values are kept in
 * memory only; the channel credentials among them are never written anywhere.
 */
export class FixtureRemoteConfig implements RemoteConfigService {
  private values: Map<string, string> = new Map();
  private prefetched: Promise<RemoteConfigValues> | undefined;
  private readonly url: string | undefined;
  private readonly defaults: RemoteConfigValues;
  private readonly fetchFunction: typeof fetch;

  constructor(options: FixtureRemoteConfigOptions = {}) {
    this.url = options.url;
    this.defaults = options.defaults ?? {};
    this.fetchFunction = options.fetchFunction ?? ((input, init) => fetch(input, init));
  }

  prefetch(): void {
    if (this.url === undefined || this.prefetched !== undefined) return;
    this.prefetched = this.load(this.url);
    // Its failure counts when it is activated.
    this.prefetched.catch(() => undefined);
  }

  async fetchAndActivate(): Promise<void> {
    const early = this.prefetched;
    this.prefetched = undefined;
    const fetched = this.url === undefined ? {} : await (early ?? this.load(this.url));
    this.values = new Map(Object.entries({ ...this.defaults, ...fetched }));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  private async load(url: string): Promise<RemoteConfigValues> {
    const response = await this.fetchFunction(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    const json: unknown = await response.json();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Remote configuration is not a JSON object');
    }
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) {
      if (typeof value === 'string') values[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
    }
    return values;
  }
}
