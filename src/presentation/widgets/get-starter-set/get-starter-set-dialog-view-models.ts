/*
 * Builds the view models for the success and error dialogs of the starter set. Each takes its flag
 * from the app state, and its close callback dispatches an action that sets that dialog's flag to
 * false, so closing goes through the store and not through the model itself.
 */
import { GetStarterSetActions } from '../../../core/domain/state/get-starter-set/get-starter-set.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { isStarterSetErrorWanted, isStarterSetSuccessWanted } from './get-starter-set-dialog-flags';

/** A result dialog's flag and how it reports that it has closed; equal by the flag alone. */
export interface StarterSetDialogViewModel extends ViewModel {
  readonly isShow: boolean;
  readonly close: () => void;
}

function dialogModel(isShow: boolean, close: () => void): StarterSetDialogViewModel {
  // Each build makes a new close callback, so comparing callbacks would make every two models
  // differ.
  return { isShow, close, equals: (other) => other.isShow === isShow };
}

export function starterSetSuccessDialogViewModel(
  state: AppState,
  dispatch: Dispatch,
): StarterSetDialogViewModel {
  return dialogModel(isStarterSetSuccessWanted(state), () => {
    dispatch(GetStarterSetActions.stateSetShowSuccessDialog(false));
  });
}

export function starterSetErrorDialogViewModel(
  state: AppState,
  dispatch: Dispatch,
): StarterSetDialogViewModel {
  return dialogModel(isStarterSetErrorWanted(state), () => {
    dispatch(GetStarterSetActions.stateSetShowErrorDialog(false));
  });
}
