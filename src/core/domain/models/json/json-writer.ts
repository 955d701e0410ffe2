import type { Enum } from '../enum';
import type { JsonObject, JsonValue } from './json-types';

/**
 * Builds a JSON object key by key, in the order the keys are added. `always` keys are written
 * with null when unset; `ifSet` keys are left out.
 */
export class JsonWriter {
  private readonly out: Record<string, JsonValue> = {};

  always(key: string, value: JsonValue | undefined): this {
    this.out[key] = value ?? null;
    return this;
  }

  ifSet(key: string, value: JsonValue | undefined): this {
    if (value !== undefined && value !== null) this.out[key] = value;
    return this;
  }

  build(): JsonObject {
    return this.out;
  }
}

export function jsonWriter(): JsonWriter {
  return new JsonWriter();
}

/** The wire text of an enumeration constant, undefined when unset. */
export function enumText<T extends string | number>(constant: Enum<T> | undefined): T | undefined {
  return constant?.value;
}

/** A list written element by element, undefined when the list is unset. */
export function jsonList<T>(
  list: readonly T[] | undefined,
  write: (element: T) => JsonValue,
): JsonValue[] | undefined {
  return list?.map((element) => write(element));
}
