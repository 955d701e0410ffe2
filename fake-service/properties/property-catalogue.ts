/*
 * Holds the fixed tables that the property handlers check ids against and build their lists from.
 * All workspaces share them, so a handler must copy before it adds or changes entries.
 */
import { fakeDataTypes, type FakeDataType } from '../inventory/model';

/** The data types the service offers. */
export const dataTypeCatalogue: readonly FakeDataType[] = fakeDataTypes;

/**
 * Compares with `===`, so the text '2' finds nothing: a query value has to become a number first,
 * as `keyOf` does.
 */
export const dataTypeById = (id: unknown): FakeDataType | undefined =>
  dataTypeCatalogue.find((d) => d.id === id);

export const baseUnits: readonly string[] = ['pcs', 'kg', 'g', 'm', 'cm', 'mm', 'l', 'ml', 'h'];

/** Names the service suggests to every workspace. */
export const systemTemplates: readonly { name: string; dataTypeId: number }[] = [
  { name: 'Serial number', dataTypeId: 5 },
  { name: 'Manufacturer', dataTypeId: 1 },
  { name: 'Purchase date', dataTypeId: 4 },
  { name: 'Price', dataTypeId: 3 },
  { name: 'Quantity', dataTypeId: 2 },
  { name: 'Condition', dataTypeId: 6 },
];

export interface FakeAttributeDefinition {
  readonly id: number;
  readonly code: 'showInListView' | 'required';
  readonly name: string;
}

export const attributeCatalogue: readonly FakeAttributeDefinition[] = [
  { id: 1, code: 'showInListView', name: 'Show in list view' },
  { id: 2, code: 'required', name: 'Required' },
];
