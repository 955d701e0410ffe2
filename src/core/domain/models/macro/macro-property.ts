/*
 * Maps one property record between its PascalCase JSON keys and camelCase fields, and supplies
 * dropUnset, which the other macro records also use to shed unset fields. Reading goes through
 * macroReader, so a bare real is refused as a record. DecimalValue takes its own path in both
 * directions to stay a real.
 */
import type { JsonReader } from '../json';
import {
  macroReader,
  macroReal,
  MacroJsonWriter,
  readMacroReal,
  type MacroJsonObject,
} from './macro-json';

/** One property value of a script object. */
export interface MacroProperty {
  readonly isDelete?: boolean;
  readonly dataTypeId?: number;
  readonly dataTypeCode?: string;
  readonly intValue?: number;
  readonly decimalValue?: number;
  readonly stringValue?: string;
  readonly dateTimeValue?: string;
  readonly name?: string;
  readonly unit?: string;
}

function read(r: JsonReader): MacroProperty {
  return dropUnset({
    isDelete: r.bool('IsDelete'),
    dataTypeId: r.int('DataTypeId'),
    dataTypeCode: r.string('DataTypeCode'),
    intValue: r.int('IntValue'),
    decimalValue: readMacroReal(r, 'DecimalValue'),
    stringValue: r.string('StringValue'),
    dateTimeValue: r.string('DateTimeValue'),
    name: r.string('Name'),
    unit: r.string('Unit'),
  });
}

export const MacroProperty = {
  fromJson(json: unknown, path = ''): MacroProperty {
    return read(macroReader(json, path));
  },

  toJson(p: MacroProperty): MacroJsonObject {
    // DecimalValue is held as a plain number, so macroReal puts the fraction back: 5.0 reads as 5
    // and is written as 5.0. Written as a bare 5, it would fail the next read as an integer.
    return new MacroJsonWriter()
      .ifSet('IsDelete', p.isDelete)
      .ifSet('DataTypeId', p.dataTypeId)
      .ifSet('DataTypeCode', p.dataTypeCode)
      .ifSet('IntValue', p.intValue)
      .ifSet('DecimalValue', p.decimalValue === undefined ? undefined : macroReal(p.decimalValue))
      .ifSet('StringValue', p.stringValue)
      .ifSet('DateTimeValue', p.dateTimeValue)
      .ifSet('Name', p.name)
      .ifSet('Unit', p.unit)
      .build();
  },
};

/** Drops keys whose value is undefined, so records hold only their set fields. */
export function dropUnset<T extends object>(record: { [K in keyof T]: T[K] | undefined }): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    // Undefined alone is dropped; false, 0 and null stay.
    if (value !== undefined) out[key] = value;
  }
  // The freeze is shallow, so nested arrays are not frozen here.
  return Object.freeze(out) as T;
}
