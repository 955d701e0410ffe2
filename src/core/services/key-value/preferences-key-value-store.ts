/*
 * Keeps four kinds of value in a plugin that holds only text. The setters go through `write`,
 * which stores the value as JSON together with its kind; the getters go through `read`, which
 * decodes the text and compares the kinds. A plugin failure rejects in both directions, and a
 * write or removal that did not reject answers true.
 */
import { Log } from '../../utils/log/log';
import type { KeyValueKind, KeyValueStore, TextPreferences } from './key-value-store';
import { decodeTypedValue, encodeTypedValue, kindMismatch, type TypedValue } from './typed-value';

/**
 * Ties each kind to its value type, so that the kind passed to `read` also sets the type it
 * returns.
 */
interface ValueByKind {
  text: string;
  bool: boolean;
  int: number;
  textList: readonly string[];
}

/**
 * The key-value store over a text-only preferences plugin; each value is kept with its kind.
 * A value of another kind than the reader expects (an older build's, another writer's) reads
 * as absent and is logged by its key and kinds only, never by its value.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  constructor(private readonly preferences: TextPreferences) {}

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'text');
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'bool');
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'int');
  }

  getStringList(key: string): Promise<readonly string[] | undefined> {
    return this.read(key, 'textList');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'text', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Decoding accepts only safe integers as 'int'. A stored 1.5 would come back as plain text and
    // `getInt` would find nothing, so it is refused before the write.
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Not an integer for "${key}": ${value}`));
    }
    return this.write(key, { kind: 'int', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { kind: 'textList', value: [...value] });
  }

  async remove(key: string): Promise<boolean> {
    await this.preferences.remove({ key });
    return true;
  }

  private async read<K extends KeyValueKind>(
    key: string,
    kind: K,
  ): Promise<ValueByKind[K] | undefined> {
    const { value } = await this.preferences.get({ key });
    if (value === null) return undefined;
    const typed = decodeTypedValue(value);
    if (typed.kind !== kind) {
      Log.error(kindMismatch(key, typed.kind, kind).message, 'Key-value store: ');
      return undefined;
    }
    // The compiler does not narrow by a generic kind; the comparison above is what makes this cast
    // hold.
    return typed.value as ValueByKind[K];
  }

  private async write(key: string, typed: TypedValue): Promise<boolean> {
    await this.preferences.set({ key, value: encodeTypedValue(typed) });
    return true;
  }
}
