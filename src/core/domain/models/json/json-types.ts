/** A value as JSON.parse gives it and JSON.stringify takes it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

/** A JSON object; key order is the order of insertion, which writers rely on. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** What a JSON value is, in the words the type errors use. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/** A JSON value of another type than the record expects; the whole read fails with it. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`JSON value at "${path || '(root)'}": expected ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
