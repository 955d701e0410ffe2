/*
 * Holds the shape of the attribute slice and builds its empty starting value; type and factory
 * share one name, so a single import serves both.
 */
import type { Attribute, Property, PropertyAttribute } from '../../models/property';
import type { ErrorDetails } from '../store/error-details';

/** The attribute definitions, the workspace's property attributes, the properties edited. */
export interface AttributesState {
  readonly activeAttributes: readonly Attribute[];
  readonly activePropertiesAttribute: readonly PropertyAttribute[];
  readonly activeProperties: readonly Property[];
  readonly isLoading: boolean;
  readonly error?: ErrorDetails | undefined;
}

export const AttributesState = {
  initial(): AttributesState {
    // The freeze is shallow: the arrays inside are kept from change only by their readonly types.
    return Object.freeze({
      activeAttributes: [],
      activePropertiesAttribute: [],
      activeProperties: [],
      isLoading: false,
      error: undefined,
    });
  },
};
