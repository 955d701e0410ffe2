/*
 * Writes the property state through a table that pairs a setter action with the one field it
 * fills.
 */
import type { Action } from '../store/action';
import { FieldSetters } from '../store/field-setters';
import { PropertyActions as A } from './property.actions';
import type { PropertyState } from './property.state';

const setters = new FieldSetters<PropertyState>((setter) => [
  setter(A.stateSetError, 'error'),
  setter(A.stateSetActive, 'activeProperty'),
  setter(A.stateSetActiveList, 'activePropertyList'),
  setter(A.stateSetPropertyTemplateList, 'activePropertyTemplateList'),
  setter(A.stateSetUnitTemplateList, 'activeUnitTemplateList'),
  setter(A.stateSetPropertyDataTypes, 'dataTypes'),
]);

export function propertyReducer(state: PropertyState, action: Action): PropertyState {
  // Without a matching setter the same state object comes back, so memoised selectors keep their
  // results.
  return setters.apply(state, action) ?? state;
}
