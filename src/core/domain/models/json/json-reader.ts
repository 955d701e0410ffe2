import { Enum, enumFromValue } from '../enum';
import {
  isJsonObject,
  JsonTypeError,
  jsonTypeName,
  type JsonObject,
  type JsonValue,
} from './json-types';

/** Reads a nested value; `path` names it in type errors. */
export type JsonRead<T> = (json: unknown, path: string) => T;

function childPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

/**
 * Typed access to one JSON object. An absent or null key gives undefined; a value of another
 * JSON type throws a JsonTypeError, so no partial record is ever built.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** Fails with a type error when `json` is not a JSON object. */
  static of(json: unknown, path = ''): JsonReader {
    if (!isJsonObject(json)) throw new JsonTypeError(path, 'object', jsonTypeName(json));
    return new JsonReader(json, path);
  }

  /** True when the key holds a value other than null. */
  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  /** The raw value of a key, undefined when absent or null. */
  value(key: string): JsonValue | undefined {
    if (!Object.hasOwn(this.json, key)) return undefined;
    const value = this.json[key];
    return value ?? undefined;
  }

  string(key: string): string | undefined {
    return this.typed(key, 'text', (v): v is string => typeof v === 'string');
  }

  /**
   * A whole number; 5.5 is a type error (5.0 cannot be told from 5 once parsed), and so is a
   * whole number beyond 2^53, which the parser has already rounded.
   */
  int(key: string): number | undefined {
    const value = this.value(key);
    if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) {
      throw new JsonTypeError(childPath(this.path, key), 'integer', 'integer beyond 2^53');
    }
    return this.typed(
      key,
      'integer',
      (v): v is number => typeof v === 'number' && Number.isInteger(v),
    );
  }

  /** Any number; a whole number is a valid real. */
  real(key: string): number | undefined {
    return this.typed(key, 'number', (v): v is number => typeof v === 'number');
  }

  bool(key: string): boolean | undefined {
    return this.typed(key, 'flag', (v): v is boolean => typeof v === 'boolean');
  }

  /** Exact comparison with the wire texts in the given order; anything else gives undefined. */
  enumOf<E extends Enum<string | number>>(key: string, constants: readonly E[]): E | undefined {
    return enumFromValue(constants, this.value(key));
  }

  /** A plain JSON object under the key. */
  map(key: string): JsonObject | undefined {
    return this.typed(key, 'object', isJsonObject);
  }

  /** A nested record read with `read` when the key holds a value. */
  object<T>(key: string, read: JsonRead<T>): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return read(value, childPath(this.path, key));
  }

  /** A list whose elements are read one by one, in order, with `read`. */
  list<T>(key: string, read: JsonRead<T>): T[] | undefined {
    const list = this.typed(key, 'list', (v): v is readonly JsonValue[] => Array.isArray(v));
    if (list === undefined) return undefined;
    const path = childPath(this.path, key);
    return list.map((element, i) => read(element, `${path}[${i}]`));
  }

  stringList(key: string): string[] | undefined {
    return this.list(key, readString);
  }

  intList(key: string): number[] | undefined {
    return this.list(key, readInt);
  }

  private typed<T extends JsonValue>(
    key: string,
    expected: string,
    test: (value: JsonValue) => value is T,
  ): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!test(value))
      throw new JsonTypeError(childPath(this.path, key), expected, jsonTypeName(value));
    return value;
  }
}

/** A list element that must be text. */
export const readString: JsonRead<string> = (json, path) => {
  if (typeof json !== 'string') throw new JsonTypeError(path, 'text', jsonTypeName(json));
  return json;
};

/** A list element that must be a whole number. */
export const readInt: JsonRead<number> = (json, path) => {
  if (typeof json !== 'number' || !Number.isInteger(json)) {
    throw new JsonTypeError(path, 'integer', jsonTypeName(json));
  }
  if (!Number.isSafeInteger(json)) throw new JsonTypeError(path, 'integer', 'integer beyond 2^53');
  return json;
};
