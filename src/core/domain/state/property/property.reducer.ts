import { copyWith } from '../../models/copy-with';
import type { Action } from '../store/action';
import { PropertyActions as A } from './property.actions';
import type { PropertyState } from './property.state';

export function propertyReducer(state: PropertyState, action: Action): PropertyState {
  if (A.stateSetActiveList.match(action)) {
    return copyWith(state, (t) => {
      t.activePropertyList = action.payload;
      return t;
    });
  }
  if (A.stateSetError.match(action)) {
    return copyWith(state, (t) => {
      t.error = action.payload;
      return t;
    });
  }
  return state;
}
