/*
 * Turns an action into a small update function and runs that on a copy of the state. An action
 * without an update returns the very same object, so selectors built on it do not recompute.
 */
import type { Mutable } from '../../models/copy-with';
import type { Action } from '../store/action';
import { TermsOfServicesActions as A } from './terms-of-services.actions';
import { TermsOfServicesState } from './terms-of-services.state';

type Update = (twin: Mutable<TermsOfServicesState>) => void;

function updateFor(action: Action): Update | undefined {
  if (A.stateSetCurrentTermsOfServicesVersion.match(action))
    return (s) => (s.currentTermsOfServicesVersion = action.payload);
  if (A.stateSetApplyCallback.match(action)) return (s) => (s.applyTermsCallback = action.payload);
  if (A.stateShowTermsDialog.match(action)) return (s) => (s.isTermsDialogShowed = true);
  // Hiding changes the flag alone; the version and the waiting callback stay as they were.
  if (A.stateHideTermsDialog.match(action)) return (s) => (s.isTermsDialogShowed = false);
  return undefined;
}

export function termsOfServicesReducer(
  state: TermsOfServicesState,
  action: Action,
): TermsOfServicesState {
  const update = updateFor(action);
  return update === undefined ? state : TermsOfServicesState.copy(state, update);
}
