import type { TextPreferences } from './key-value-store';
import { PreferencesKeyValueStore } from './preferences-key-value-store';

/** An in-memory text preferences plugin; `texts` shows what a phone would have kept. */
export class MemoryPreferences implements TextPreferences {
  readonly texts = new Map<string, string>();

  get({ key }: { key: string }): Promise<{ value: string | null }> {
    return Promise.resolve({ value: this.texts.get(key) ?? null });
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    this.texts.set(key, value);
    return Promise.resolve();
  }

  remove({ key }: { key: string }): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }
}

/** The key-value store for tests: the same encoding as on the phone, kept in memory. */
export class MemoryKeyValueStore extends PreferencesKeyValueStore {
  constructor(readonly memory: MemoryPreferences = new MemoryPreferences()) {
    super(memory);
  }
}
