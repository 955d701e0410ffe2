/*
 * Reads property suggestions and turns a chosen one into a column for a spreadsheet request. The
 * path runs from PropertyTemplate.fromJson through PropertyNameAndDataTypeId.fromTemplate to that
 * type's toJson; the column type has no reader of its own.
 */
import { JsonReader, jsonWriter, type JsonObject } from '../json';

/** A property name the service suggests while a property is defined. */
export interface PropertyTemplate {
  readonly dataTypeId?: number | undefined;
  readonly dataTypeName?: string | undefined;
  readonly name?: string | undefined;
  readonly isDefault?: boolean | undefined;
  readonly isSystem?: boolean | undefined;
}

export const PropertyTemplate = {
  // A missing flag is read as false, but one of the wrong type, such as the text 'true', throws.
  fromJson: (json: unknown, path = ''): PropertyTemplate => {
    const r = JsonReader.of(json, path);
    return {
      dataTypeId: r.int('dataTypeId'),
      dataTypeName: r.string('dataTypeName'),
      name: r.string('name'),
      isDefault: r.bool('isDefault') ?? false,
      isSystem: r.bool('isSystem') ?? false,
    };
  },

  // The defaults are repeated because a template can be built by hand without flags: { name: 'x' }
  // writes both as false.
  toJson: (t: PropertyTemplate): JsonObject =>
    jsonWriter()
      .always('dataTypeId', t.dataTypeId)
      .always('dataTypeName', t.dataTypeName)
      .always('name', t.name)
      .always('isDefault', t.isDefault ?? false)
      .always('isSystem', t.isSystem ?? false)
      .build(),
};

/** One property column of a requested spreadsheet template. */
export interface PropertyNameAndDataTypeId {
  readonly dataTypeId?: number | undefined;
  readonly name?: string | undefined;
}

export const PropertyNameAndDataTypeId = {
  // Takes only the type id and the name; dataTypeName and the flags are dropped.
  fromTemplate: (t: PropertyTemplate): PropertyNameAndDataTypeId => ({
    dataTypeId: t.dataTypeId,
    name: t.name,
  }),

  toJson: (p: PropertyNameAndDataTypeId): JsonObject =>
    jsonWriter().always('dataTypeId', p.dataTypeId).always('name', p.name).build(),
};
