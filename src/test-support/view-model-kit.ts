import type { Action } from '../core/domain/state/store/action';
import { AppState } from '../core/domain/state/store/app-state';
import { appStateReducer } from '../core/domain/state/store/root-reducer';

/**
 * A state made by the reducers from `setup`, and a dispatch that records every action and
 * reduces it into the state, for building a view model and calling its callbacks without React.
 */
export function viewModelWorld(setup: readonly Action[] = []) {
  let current = setup.reduce(appStateReducer, AppState.initial());
  const seen: Action[] = [];
  return {
    seen,
    state: () => current,
    dispatch: (action: Action) => {
      seen.push(action);
      current = appStateReducer(current, action);
    },
    /** The types of the actions dispatched so far. */
    types: () => seen.map((action) => action.type),
  };
}
