/*
 * Turns scan actions into the next scan state. A table pairs action creators with the one field
 * each payload replaces, and the reset is handled apart because it touches several fields.
 */
import type { Action } from '../store/action';
import { FieldSetters } from '../store/field-setters';
import { ScanActions as A } from './scan.actions';
import { ScanState } from './scan.state';

/**
 * Both `startScan` and `stateSetScanTarget` write `target`, so the later of the two wins.
 */
const setters = new FieldSetters<ScanState>((setter) => [
  setter(A.startScan, 'target'),
  setter(A.stateSetScanTarget, 'target'),
  setter(A.stateSetScanNotFound, 'notFound'),
  setter(A.stateSetUnknownObject, 'unknownObject'),
  setter(A.stateSetInventoryFromAnotherWS, 'anotherWSPayload'),
  setter(A.stateSetIsShowedScanFromAnotherTeamDialog, 'isNeedDialogShowedAnotherTeam'),
  setter(A.stateSetScanDialogShowed, 'isDialogShowed'),
  setter(A.stateSetShowedProgressDialog, 'isShowedProgressDialog'),
  setter(A.stateIsLoading, 'isLoading'),
  setter(A.stateSetWarningDialog, 'warningDialog'),
]);

export function scanReducer(state: ScanState, action: Action): ScanState {
  // Carries over two fields; the other eight, dialogs included, return to their initial values.
  if (A.stateClearScanNotFound.match(action)) {
    return ScanState.initial(state.results, state.isLoading);
  }
  return setters.apply(state, action) ?? state;
}
