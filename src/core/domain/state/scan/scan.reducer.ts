import { copyWith } from '../../models/copy-with';
import type { Action, PayloadActionCreator } from '../store/action';
import { ScanActions as A } from './scan.actions';
import { ScanState } from './scan.state';

const setters = new Map<string, keyof ScanState>(
  (
    [
      [A.startScan, 'target'],
      [A.stateSetScanTarget, 'target'],
      [A.stateSetScanNotFound, 'notFound'],
      [A.stateSetUnknownObject, 'unknownObject'],
      [A.stateSetInventoryFromAnotherWS, 'anotherWSPayload'],
      [A.stateSetIsShowedScanFromAnotherTeamDialog, 'isNeedDialogShowedAnotherTeam'],
      [A.stateSetScanDialogShowed, 'isDialogShowed'],
      [A.stateSetShowedProgressDialog, 'isShowedProgressDialog'],
      [A.stateIsLoading, 'isLoading'],
      [A.stateSetWarningDialog, 'warningDialog'],
    ] as [Pick<PayloadActionCreator<unknown>, 'type'>, keyof ScanState][]
  ).map(([creator, field]) => [creator.type, field]),
);

export function scanReducer(state: ScanState, action: Action): ScanState {
  if (A.stateClearScanNotFound.match(action)) {
    return ScanState.initial(state.results, state.isLoading);
  }
  const field = setters.get(action.type);
  if (field === undefined) return state;
  return copyWith(state, (t) => {
    (t as Record<keyof ScanState, unknown>)[field] = action.payload;
    return t;
  });
}
