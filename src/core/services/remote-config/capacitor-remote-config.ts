import { REMOTE_CONFIG_KEYS } from './remote-config-keys';
import type { RemoteConfigService } from './remote-config';

/**
 * Firebase Remote Config on the phone. Reads are asynchronous there, so the keys the
 * application knows are read once after activation and kept in memory.
 */
export class CapacitorRemoteConfig implements RemoteConfigService {
  private values = new Map<string, string>();

  constructor(private readonly keys: readonly string[] = REMOTE_CONFIG_KEYS) {}

  async fetchAndActivate(): Promise<void> {
    const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
    await FirebaseRemoteConfig.fetchAndActivate();
    const values = new Map<string, string>();
    for (const key of this.keys) {
      values.set(key, (await FirebaseRemoteConfig.getString({ key })).value);
    }
    this.values = values;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }
}
