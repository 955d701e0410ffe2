/*
 * Defines the action creators for properties, their templates, units and data types. Those
 * starting with `state` carry values to be held, while the others request work such as loading,
 * creating or deleting.
 */
import type { DataType, Property, PropertyTemplate } from '../../models/property';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

/** A list property's name and type, and who gets its option values. */
export interface PropertyListTemplatesPayload {
  readonly name: string;
  readonly dataTypeId?: number | undefined;
  /**
   * Called with the option values once they are known. Leaving it out is valid: the values are
   * still dispatched as an action. Being a function, it doesn't survive serialising the action to
   * JSON.
   */
  readonly callBack?: ((values: readonly string[]) => void) | undefined;
}

/**
 * Kept out of the export so callers can't pass a name. The exported wrapper fills in the payload
 * and copies `type` and `match` onto itself, so it can still be matched like the other creators.
 */
const searchProperty = payloadAction<string>('PropertySearchAction');

export const PropertyActions = {
  stateSetError: payloadAction<ErrorDetails | undefined>('PropertyServerErrorAction'),
  stateSetActive: payloadAction<Property | undefined>('PropertyStateSetActiveAction'),
  stateSetActiveList: payloadAction<readonly Property[] | undefined>(
    'PropertyStateSetActiveListAction',
  ),
  stateSetPropertyTemplateList: payloadAction<readonly PropertyTemplate[]>(
    'PropertyStateSetTemplateListAction',
  ),
  stateSetUnitTemplateList: payloadAction<readonly string[]>(
    'PropertyStateSetUnitTemplateListAction',
  ),
  stateSetPropertyDataTypes: payloadAction<readonly DataType[]>('PropertyStateSetDataTypesAction'),
  stateSetValueListPropert: payloadAction<readonly string[]>('PropertySetValueListAction'),
  /** Always asks for every template (an empty name). */
  searchProperty: Object.assign(() => searchProperty(''), {
    type: searchProperty.type,
    match: searchProperty.match,
  }),
  getUnits: voidAction('PropertyGetUnitsAction'),
  initPropertyDataTypes: voidAction('PropertyInitDataTypesAction'),
  getValueListPropert: payloadAction<PropertyListTemplatesPayload>('PropertyGetValueListAction'),
  create: payloadAction<Property>('PropertyCreateAction'),
  updateProperty: payloadAction<Property>('PropertyUpdateAction'),
  delete: payloadAction<Property>('PropertyDeleteAction'),
};
