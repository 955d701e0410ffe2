/*
 * Converts custom properties between JSON, the immutable `Property` record and changed copies.
 * `fromJson` takes each field through a typed `JsonReader` and hands the nested data type and
 * attributes to their own readers; `toJson` runs the same path backwards. The client-only
 * `isLoading` flag is not part of the JSON: reading sets it to false and writing leaves it out, so
 * a round trip clears it.
 */
import { copyWith, type Mutable } from '../copy-with';
import { jsonList, JsonReader, jsonWriter, type JsonObject } from '../json';
import { PropertyAttribute } from './attribute';
import { DataType } from './data-type';

/** The value of one custom property of an object or a printer. */
export interface Property {
  readonly id?: string | undefined;
  readonly objectId?: string | undefined;
  readonly printerId?: number | undefined;
  readonly dataTypeId?: number | undefined;
  readonly intValue?: number | undefined;
  readonly decimalValue?: number | undefined;
  readonly stringValue?: string | undefined;
  /**
   * Kept as the text found in the JSON; nothing here parses or checks it as a date.
   */
  readonly dateTimeValue?: string | undefined;
  readonly name?: string | undefined;
  readonly isInherited?: boolean | undefined;
  readonly unit?: string | undefined;
  readonly dataType?: DataType | undefined;
  /** Client only: an attribute of this property is being added or removed. */
  readonly isLoading?: boolean | undefined;
  readonly propertyAttributes?: readonly PropertyAttribute[] | undefined;
}

/**
 * Shares its name with the interface, so one import gives both the type and these functions.
 */
export const Property = {
  fromJson: (json: unknown, path = ''): Property => {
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
      dataType: r.object('dataType', DataType.fromJson),
      isLoading: false,
      propertyAttributes: r.list('propertyAttributes', PropertyAttribute.fromJson),
    };
  },

  /** The form nested in the JSON of printers and of the objects the app keeps for itself. */
  toJson: (p: Property): JsonObject =>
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
      .ifSet('dataType', p.dataType && DataType.toJson(p.dataType))
      .ifSet('propertyAttributes', jsonList(p.propertyAttributes, PropertyAttribute.toJson))
      .build(),

  // `update` may change the mutable twin in place and return nothing, or return a twin; the result
  // comes from `copyWith`, since the record's own fields are readonly.
  copy: (
    p: Property,
    update: (twin: Mutable<Property>) => Mutable<Property> | undefined,
  ): Property => copyWith(p, update),
};
