import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key-value-store';
import { PreferencesKeyValueStore } from './preferences-key-value-store';

/**
 * The key-value store over Capacitor Preferences. The plugin proxy resolves to the native
 * store on a phone and to its localStorage implementation in the browser build, and keeps that
 * one instance after the first call.
 */
export function capacitorKeyValueStore(): KeyValueStore {
  return new PreferencesKeyValueStore(Preferences);
}
