/*
 * Converts an object's or printer's properties, with their data types and attributes, between JSON
 * and typed read-only values. A property's value sits in one of several typed fields, and its data
 * type comes along both as a bare id and as a nested description. ApiProperty sits at the top: its
 * reader and writer delegate to those of ApiDataType and ApiPropertyAttribute. The column type at
 * the end stands apart and has only a writer.
 */
import { jsonList, JsonReader, jsonWriter, type JsonObject } from '../../../domain/models/json';

export interface ApiDataType {
  readonly id?: number | undefined;
  /** "int", "decimal", "string" or "dateTime". */
  readonly storageDataType?: string | undefined;
  readonly presenterViewCode?: string | undefined;
  readonly editorViewCode?: string | undefined;
  readonly name?: string | undefined;
  readonly description?: string | undefined;
}

/**
 * Reader and writer cover the same six keys. Unlike ApiProperty, which uses ifSet for all but its
 * id, the writer here uses always for every key.
 */
export const ApiDataType = {
  fromJson: (json: unknown, path = ''): ApiDataType => {
    const r = JsonReader.of(json, path);
    return {
      id: r.int('id'),
      storageDataType: r.string('storageDataType'),
      presenterViewCode: r.string('presenterViewCode'),
      editorViewCode: r.string('editorViewCode'),
      name: r.string('name'),
      description: r.string('description'),
    };
  },

  toJson: (d: ApiDataType): JsonObject =>
    jsonWriter()
      .always('id', d.id)
      .always('storageDataType', d.storageDataType)
      .always('presenterViewCode', d.presenterViewCode)
      .always('editorViewCode', d.editorViewCode)
      .always('name', d.name)
      .always('description', d.description)
      .build(),
};

export interface ApiPropertyAttribute {
  readonly attributeId?: number | undefined;
  readonly dataTypeId?: number | undefined;
  readonly propertyName?: string | undefined;
  /**
   * A string whatever the data type; dataTypeId is carried beside it, and no conversion takes
   * place here.
   */
  readonly value?: string | undefined;
}

export const ApiPropertyAttribute = {
  fromJson: (json: unknown, path = ''): ApiPropertyAttribute => {
    const r = JsonReader.of(json, path);
    return {
      attributeId: r.int('attributeId'),
      dataTypeId: r.int('dataTypeId'),
      propertyName: r.string('propertyName'),
      value: r.string('value'),
    };
  },

  toJson: (a: ApiPropertyAttribute): JsonObject =>
    jsonWriter()
      .always('attributeId', a.attributeId)
      .always('dataTypeId', a.dataTypeId)
      .always('propertyName', a.propertyName)
      .always('value', a.value)
      .build(),
};

export interface ApiProperty {
  readonly id?: string | undefined;
  readonly objectId?: string | undefined;
  readonly printerId?: number | undefined;
  /**
   * Stands beside the nested dataType, which has an id of its own. Both are read and written as
   * they are, with no check that they match.
   */
  readonly dataTypeId?: number | undefined;
  /**
   * The four value fields are read independently and nothing here enforces that just one is set.
   * For a property stored as "int", a 5 arrives in intValue, while a 2.5 for a "decimal" one
   * belongs in decimalValue, which is read with r.real because r.int is for whole numbers.
   */
  readonly intValue?: number | undefined;
  readonly decimalValue?: number | undefined;
  readonly stringValue?: string | undefined;
  /**
   * Stays a string in both directions, so its date format is whatever the sender used.
   */
  readonly dateTimeValue?: string | undefined;
  readonly name?: string | undefined;
  readonly isInherited?: boolean | undefined;
  readonly unit?: string | undefined;
  readonly dataType?: ApiDataType | undefined;
  /** Client only: false when read, never written. */
  readonly isLoading?: boolean | undefined;
  readonly propertyAttributes?: readonly ApiPropertyAttribute[] | undefined;
}

/**
 * The round trip is not exact for isLoading: an object with isLoading true loses it in toJson and
 * comes back from fromJson with false.
 */
export const ApiProperty = {
  fromJson: (json: unknown, path = ''): ApiProperty => {
    const r = JsonReader.of(json, path);
    return {
      id: r.string('id'),
      objectId: r.string('objectId'),
      printerId: r.int('printerId'),
      dataTypeId: r.int('dataTypeId'),
      intValue: r.int('intValue'),
      decimalValue: r.real('decimalValue'),
      stringValue: r.string('stringValue'),
      dateTimeValue: r.string('dateTimeValue'),
      name: r.string('name'),
      isInherited: r.bool('isInherited'),
      unit: r.string('unit'),
      dataType: r.object('dataType', ApiDataType.fromJson),
      isLoading: false,
      propertyAttributes: r.list('propertyAttributes', ApiPropertyAttribute.fromJson),
    };
  },

  // Only the nested dataType is guarded with &&. Plain values go straight to ifSet, so a 0, an
  // empty string or false reaches it as a real value and is not mixed up with undefined.
  toJson: (p: ApiProperty): JsonObject =>
    jsonWriter()
      .always('id', p.id)
      .ifSet('objectId', p.objectId)
      .ifSet('printerId', p.printerId)
      .ifSet('dataTypeId', p.dataTypeId)
      .ifSet('intValue', p.intValue)
      .ifSet('decimalValue', p.decimalValue)
      .ifSet('stringValue', p.stringValue)
      .ifSet('dateTimeValue', p.dateTimeValue)
      .ifSet('name', p.name)
      .ifSet('isInherited', p.isInherited)
      .ifSet('unit', p.unit)
      .ifSet('dataType', p.dataType && ApiDataType.toJson(p.dataType))
      .ifSet('propertyAttributes', jsonList(p.propertyAttributes, ApiPropertyAttribute.toJson))
      .build(),
};

/** One column of a spreadsheet-template request; only ever sent. */
export interface ApiPropertyNameAndDataTypeId {
  readonly dataTypeId?: number | undefined;
  readonly name?: string | undefined;
}

export const ApiPropertyNameAndDataTypeId = {
  toJson: (p: ApiPropertyNameAndDataTypeId): JsonObject =>
    jsonWriter().always('dataTypeId', p.dataTypeId).always('name', p.name).build(),
};
