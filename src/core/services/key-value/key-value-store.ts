/** The kinds of value the key-value store keeps. */
export type KeyValueKind = 'text' | 'bool' | 'int' | 'textList';

/**
 * The phone's simple settings store: text keys, each holding a text, a boolean, an integer or a
 * list of texts. A read of an absent key gives undefined, and so does a read of a value of
 * another kind (which is logged without its value). Writes answer whether the store accepted them; a platform failure rejects.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getStringList(key: string): Promise<readonly string[] | undefined>;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The part of a text-only preferences plugin the store needs (Capacitor Preferences' shape). */
export interface TextPreferences {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
