/*
 * Turns stored property values and attributes into the plain objects the routes send. Absent
 * fields become null, because JSON.stringify would drop an undefined one and the key would be
 * missing from the answer.
 */
import type { FakeProperty } from '../inventory/model';
import { dataTypeById } from './property-catalogue';
import type { FakePropertyAttribute } from './property-store';

/**
 * Leaves out `teamId`, which only serves to filter inside the store.
 */
export function propertyAttributeJson(a: FakePropertyAttribute): Record<string, unknown> {
  return {
    attributeId: a.attributeId,
    dataTypeId: a.dataTypeId,
    propertyName: a.propertyName,
    value: a.value,
  };
}

/** A property value with its data type and the attributes that apply to it. */
export function propertyJson(
  p: FakeProperty,
  owner: { objectId?: string; printerId?: number } = {},
  attributes: readonly FakePropertyAttribute[] = [],
): Record<string, unknown> {
  // `??` replaces only null and undefined, so an `intValue` of 0 or an empty text is sent as it
  // is.
  return {
    id: p.id,
    objectId: owner.objectId ?? null,
    printerId: owner.printerId ?? null,
    dataTypeId: p.dataTypeId,
    intValue: p.intValue ?? null,
    decimalValue: p.decimalValue ?? null,
    stringValue: p.stringValue ?? null,
    dateTimeValue: p.dateTimeValue ?? null,
    name: p.name,
    isInherited: p.isInherited ?? false,
    unit: p.unit ?? null,
    dataType: dataTypeById(p.dataTypeId) ?? null,
    propertyAttributes: attributes.map(propertyAttributeJson),
  };
}
