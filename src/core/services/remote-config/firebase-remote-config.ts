import { Log } from '../../utils/log/log';
import type { RemoteConfigService } from './remote-config';

/** The outcome of the remote-configuration fetch. */
export enum FetchType {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

/** The fetched remote configuration of this run; remade by each set-up. */
export class FirebaseRemoteConfig {
  private static singleton: FirebaseRemoteConfig | undefined;

  private constructor(
    readonly fetchType: FetchType,
    private readonly read: ((key: string) => string | undefined) | undefined,
  ) {}

  static init(fetchType: FetchType, read?: (key: string) => string | undefined): void {
    FirebaseRemoteConfig.singleton = new FirebaseRemoteConfig(fetchType, read);
  }

  static get fetchType(): FetchType | undefined {
    return FirebaseRemoteConfig.singleton?.fetchType;
  }

  /** The value under the key; unset before the set-up, after a failed fetch, or for no value. */
  static getString(key: string): string | undefined {
    const instance = FirebaseRemoteConfig.singleton;
    if (instance?.fetchType !== FetchType.SUCCESS) return undefined;
    return instance.read?.(key);
  }

  /** For tests only. */
  static reset(): void {
    FirebaseRemoteConfig.singleton = undefined;
  }
}

/** How long start-up waits for the remote configuration before it goes on without it. */
export const REMOTE_CONFIG_WAIT_MS = 3000;

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`Remote configuration did not answer within ${String(ms)} ms`));
    }, ms);
  });
  return Promise.race([work, late]).finally(() => {
    clearTimeout(timer);
  });
}

/**
 * Fetches and activates the remote configuration and makes the `FirebaseRemoteConfig` of this
 * run. A failed fetch, or one slower than `waitMs`, leaves every key unset for the run and is
 * logged; it does not fail or hold up the start-up.
 */
export async function setupFirebaseRemoteConfig(
  service: RemoteConfigService,
  waitMs = REMOTE_CONFIG_WAIT_MS,
): Promise<void> {
  try {
    await within(service.fetchAndActivate(), waitMs);
  } catch (error) {
    FirebaseRemoteConfig.init(FetchType.ERROR);
    Log.error(error);
    return;
  }
  FirebaseRemoteConfig.init(FetchType.SUCCESS, (key) => service.getString(key));
}
