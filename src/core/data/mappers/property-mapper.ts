/*
 * Maps properties, their data types and their attributes between wire and domain. A property hands
 * its data type and its attribute list to the other mappers here, which must therefore accept
 * undefined, as optional makes them do. The enum texts of the data type are the only values
 * converted; the rest is copied. A smaller mapper sends name and data type id pairs and has no way
 * back.
 */
import { enumFromValue } from '../../domain/models/enum';
import { enumText } from '../../domain/models/json';
import {
  PresenterViewCode,
  StorageDataType,
  type DataType,
  type Property,
  type PropertyAttribute,
  type PropertyNameAndDataTypeId,
} from '../../domain/models/property';
import type {
  ApiDataType,
  ApiProperty,
  ApiPropertyAttribute,
  ApiPropertyNameAndDataTypeId,
} from '../api/models';
import { mapList, optional } from './optional';

/**
 * The storage type must match exactly: 'decimal' gives StorageDataType.decimal, but 'Decimal'
 * gives undefined, and the original text cannot be restored by toApi.
 */
export const DataTypeMapper = {
  fromApi: optional((a: ApiDataType): DataType => ({
    id: a.id,
    storageDataType: enumFromValue(StorageDataType.values, a.storageDataType),
    presenterViewCode: PresenterViewCode.valueOf(a.presenterViewCode),
    editorViewCode: a.editorViewCode,
    name: a.name,
    description: a.description,
  })),
  toApi: optional((d: DataType): ApiDataType => ({
    id: d.id,
    storageDataType: enumText(d.storageDataType),
    presenterViewCode: enumText(d.presenterViewCode),
    editorViewCode: d.editorViewCode,
    name: d.name,
    description: d.description,
  })),
};

export const PropertyAttributeMapper = {
  fromApi: optional((a: ApiPropertyAttribute): PropertyAttribute => ({
    attributeId: a.attributeId,
    dataTypeId: a.dataTypeId,
    propertyName: a.propertyName,
    value: a.value,
  })),
  toApi: optional((p: PropertyAttribute): ApiPropertyAttribute => ({
    attributeId: p.attributeId,
    dataTypeId: p.dataTypeId,
    propertyName: p.propertyName,
    value: p.value,
  })),
};

/**
 * The typed value fields are copied side by side; nothing here checks which one fits the data
 * type, so unset ones stay undefined. An unset attribute list also stays unset, while an empty one
 * stays an empty list.
 */
export const PropertyMapper = {
  fromApi: optional((a: ApiProperty): Property => ({
    id: a.id,
    objectId: a.objectId,
    printerId: a.printerId,
    dataTypeId: a.dataTypeId,
    intValue: a.intValue,
    decimalValue: a.decimalValue,
    stringValue: a.stringValue,
    dateTimeValue: a.dateTimeValue,
    name: a.name,
    isInherited: a.isInherited,
    unit: a.unit,
    dataType: DataTypeMapper.fromApi(a.dataType),
    isLoading: a.isLoading,
    propertyAttributes: mapList(a.propertyAttributes, PropertyAttributeMapper.fromApi),
  })),
  toApi: optional((p: Property): ApiProperty => ({
    id: p.id,
    objectId: p.objectId,
    printerId: p.printerId,
    dataTypeId: p.dataTypeId,
    intValue: p.intValue,
    decimalValue: p.decimalValue,
    stringValue: p.stringValue,
    dateTimeValue: p.dateTimeValue,
    name: p.name,
    isInherited: p.isInherited,
    unit: p.unit,
    dataType: DataTypeMapper.toApi(p.dataType),
    isLoading: p.isLoading,
    propertyAttributes: mapList(p.propertyAttributes, PropertyAttributeMapper.toApi),
  })),
};

/**
 * Describes spreadsheet columns, for example name 'Colour' with data type 2.
 */
export const PropertyNameAndDataTypeIdMapper = {
  toApi: optional((p: PropertyNameAndDataTypeId): ApiPropertyNameAndDataTypeId => ({
    dataTypeId: p.dataTypeId,
    name: p.name,
  })),
};
