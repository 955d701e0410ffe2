import { copyWith } from '../../models/copy-with';
import type { Action, PayloadActionCreator } from '../store/action';
import { PropertyActions as A } from './property.actions';
import type { PropertyState } from './property.state';

const setters = new Map<string, keyof PropertyState>(
  (
    [
      [A.stateSetError, 'error'],
      [A.stateSetActive, 'activeProperty'],
      [A.stateSetActiveList, 'activePropertyList'],
      [A.stateSetPropertyTemplateList, 'activePropertyTemplateList'],
      [A.stateSetUnitTemplateList, 'activeUnitTemplateList'],
      [A.stateSetPropertyDataTypes, 'dataTypes'],
    ] as [PayloadActionCreator<unknown>, keyof PropertyState][]
  ).map(([creator, field]) => [creator.type, field]),
);

export function propertyReducer(state: PropertyState, action: Action): PropertyState {
  const field = setters.get(action.type);
  if (field === undefined) return state;
  return copyWith(state, (t) => {
    (t as Record<keyof PropertyState, unknown>)[field] = action.payload;
    return t;
  });
}
