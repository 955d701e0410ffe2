import { StorageDataType, type DataType } from '../domain/models/property';

export function dataTypeByDataTypeId(
  dataTypes: readonly DataType[],
  id: number,
): DataType | undefined {
  return dataTypes.find((d) => d.id === id);
}

/** The first data type that stores text (the property creation page preselects it). */
export function getDataTypeByStorageDataType(dataTypes: readonly DataType[]): DataType | undefined {
  return dataTypes.find((d) => d.storageDataType === StorageDataType.string);
}

export const getDataTypeWithStringStorageDataType = getDataTypeByStorageDataType;
