/*
 * Applies the three flag actions to the starter-kit state. An action is first mapped to an update
 * function, which is then run on a copy.
 */
import type { Mutable } from '../../models/copy-with';
import type { Action } from '../store/action';
import { GetStarterSetActions as A } from './get-starter-set.actions';
import { GetStarterSetState } from './get-starter-set.state';

type Update = (twin: Mutable<GetStarterSetState>) => void;

function updateFor(action: Action): Update | undefined {
  if (A.stateSetShowProgress.match(action)) return (s) => (s.isShowProgress = action.payload);
  if (A.stateSetShowSuccessDialog.match(action))
    return (s) => (s.isShowSuccessDialog = action.payload);
  if (A.stateSetShowErrorDialog.match(action)) return (s) => (s.isShowErrorDialog = action.payload);
  return undefined;
}

export function getStarterSetReducer(
  state: GetStarterSetState,
  action: Action,
): GetStarterSetState {
  // No update means the action belongs elsewhere; returning the same object keeps the memoised
  // selectors from recomputing.
  const update = updateFor(action);
  return update === undefined ? state : GetStarterSetState.copy(state, update);
}
