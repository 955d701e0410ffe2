import type { Session } from '../../domain/models/session';

/** What the HTTP client needs of the `Api` of the moment: its address and its session. */
export interface ServiceApi {
  readonly baseUrl: string;
  readonly auth: { getSession(): Promise<Session | undefined> };
}

let current: ServiceApi | undefined;

/** The `Api` hands itself over each time a new instance is installed. */
export function installServiceApi(api: ServiceApi): void {
  current = api;
}

export function serviceApi(): ServiceApi | undefined {
  return current;
}
