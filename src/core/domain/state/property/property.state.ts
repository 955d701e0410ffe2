/*
 * Describes the property part of the app state and its starting value.
 */
import type { DataType, Property, PropertyTemplate } from '../../models/property';
import type { ErrorDetails } from '../store/error-details';

/** The property catalogues and the property being defined. */
export interface PropertyState {
  readonly activeProperty?: Property | undefined;
  /**
   * Undefined until a list is set; the list selector then gives an empty array.
   */
  readonly activePropertyList?: readonly Property[] | undefined;
  readonly activePropertyTemplateList: readonly PropertyTemplate[];
  readonly activeUnitTemplateList: readonly string[];
  readonly listValueTemplates: readonly string[];
  readonly dataTypes: readonly DataType[];
  readonly error?: ErrorDetails | undefined;
}

export const PropertyState = {
  initial(): PropertyState {
    // The freeze is shallow: fields cannot be reassigned, but the arrays inside are protected only
    // by their readonly types.
    return Object.freeze({
      activeProperty: undefined,
      activePropertyList: undefined,
      activePropertyTemplateList: [],
      activeUnitTemplateList: [],
      listValueTemplates: [],
      dataTypes: [],
      error: undefined,
    });
  },
};
