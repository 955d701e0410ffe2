import { capacitorKeyValueStore } from '../../services/key-value/capacitor-key-value-store';
import { LocalStore } from './local-store';

/** Makes the `LocalStore` singleton over the platform's settings store. */
export function setupStorage(): void {
  LocalStore.init(() => Promise.resolve().then(capacitorKeyValueStore));
}
