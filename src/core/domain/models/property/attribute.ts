/*
 * Models the attributes a property can carry and converts them to and from JSON. The two shapes
 * are not linked by object reference: PropertyAttribute names its attribute by number. Both
 * writers emit all their keys, set or not.
 */
import { enumText, JsonReader, jsonWriter, type JsonObject } from '../json';
import { AttributeValueType } from './property-enums';

/** An attribute that a workspace offers for properties (such as "Show in list view"). */
export interface Attribute {
  readonly id?: number | undefined;
  /**
   * Undefined when the text is not a known code; it is then written back as null, so the received
   * text is lost.
   */
  readonly code?: AttributeValueType | undefined;
  readonly name?: string | undefined;
}

export const Attribute = {
  fromJson: (json: unknown, path = ''): Attribute => {
    const r = JsonReader.of(json, path);
    return {
      id: r.int('id'),
      code: r.enumOf('code', AttributeValueType.values),
      name: r.string('name'),
    };
  },

  toJson: (a: Attribute): JsonObject =>
    jsonWriter().always('id', a.id).always('code', enumText(a.code)).always('name', a.name).build(),
};

/** An attribute set on the properties of one name and data type. */
export interface PropertyAttribute {
  readonly attributeId?: number | undefined;
  readonly dataTypeId?: number | undefined;
  readonly propertyName?: string | undefined;
  /**
   * Plain text, not checked against AttributeValueType.
   */
  readonly value?: string | undefined;
}

export const PropertyAttribute = {
  fromJson: (json: unknown, path = ''): PropertyAttribute => {
    const r = JsonReader.of(json, path);
    return {
      attributeId: r.int('attributeId'),
      dataTypeId: r.int('dataTypeId'),
      propertyName: r.string('propertyName'),
      value: r.string('value'),
    };
  },

  // Unset fields become null: { attributeId: 1 } gives null for the other three keys.
  toJson: (a: PropertyAttribute): JsonObject =>
    jsonWriter()
      .always('attributeId', a.attributeId)
      .always('dataTypeId', a.dataTypeId)
      .always('propertyName', a.propertyName)
      .always('value', a.value)
      .build(),
};
