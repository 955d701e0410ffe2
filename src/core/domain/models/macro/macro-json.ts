import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { JsonReader, JsonTypeError, jsonTypeName, nestsDeeperThan } from '../json';

/**
 * Macro JSON tells 5 from 5.0: reals (and integers too large for a double) stay as their source
 * text in a LosslessNumber, whole numbers become plain numbers.
 */
export type MacroJsonValue =
  null | boolean | number | string | LosslessNumber | readonly MacroJsonValue[] | MacroJsonObject;

export interface MacroJsonObject {
  readonly [key: string]: MacroJsonValue;
}

const PLAIN_INTEGER = /^-?(0|[1-9][0-9]*)$/;

function parseNumber(text: string): number | LosslessNumber {
  if (PLAIN_INTEGER.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  return new LosslessNumber(text);
}

/** Deeper than any macro nests; scanned codes come from anyone's label. */
export const MACRO_JSON_DEPTH_LIMIT = 64;

/**
 * Parses macro JSON text, keeping reals apart from integers. Invalid JSON, and JSON nested
 * deeper than a macro ever is, throws a SyntaxError (the depth is checked before the recursive
 * parser runs).
 */
export function parseMacroJson(text: string): unknown {
  if (nestsDeeperThan(text, MACRO_JSON_DEPTH_LIMIT)) {
    throw new SyntaxError(`Macro JSON nested deeper than ${String(MACRO_JSON_DEPTH_LIMIT)} levels`);
  }
  return parse(text, null, parseNumber);
}

/** Writes macro JSON; reals keep their text ("125.0"). */
export function stringifyMacroJson(value: MacroJsonValue): string {
  return stringify(value) ?? 'null';
}

/** A whole real written in the macro's number form, with ".0". */
export function macroReal(value: number): LosslessNumber {
  const text = Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
  return new LosslessNumber(text);
}

/** A reader over one macro JSON object; a real where an object is expected is a type error. */
export function macroReader(json: unknown, path: string): JsonReader {
  if (isLosslessNumber(json)) throw new JsonTypeError(path, 'object', 'real');
  return JsonReader.of(json, path);
}

/** A real number field: a whole number (5) is a type error, 5.0 reads. */
export function readMacroReal(reader: JsonReader, key: string): number | undefined {
  const value: unknown = reader.value(key);
  if (value === undefined) return undefined;
  if (isLosslessNumber(value) && !PLAIN_INTEGER.test(value.value)) return Number(value.value);
  // Parsed without keeping number texts, only a fractional number is surely a real.
  if (typeof value === 'number' && !Number.isInteger(value)) return value;
  const path = reader.path ? `${reader.path}.${key}` : key;
  throw new JsonTypeError(path, 'real', isLosslessNumber(value) ? 'integer' : jsonTypeName(value));
}

/** Any JSON value, carried as it was read. */
export function readMacroAny(reader: JsonReader, key: string): MacroJsonValue | undefined {
  return reader.value(key);
}

/** Builds a macro JSON object, leaving out every empty field. */
export class MacroJsonWriter {
  private readonly out: Record<string, MacroJsonValue> = {};

  ifSet(key: string, value: MacroJsonValue | undefined): this {
    if (value !== undefined && value !== null) this.out[key] = value;
    return this;
  }

  build(): MacroJsonObject {
    return this.out;
  }
}
