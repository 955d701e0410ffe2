import { copyWith } from '../../models/copy-with';
import type { Action, PayloadActionCreator } from '../store/action';
import { ScanActions as A } from './scan.actions';
import type { ScanState } from './scan.state';

const setters = new Map<string, keyof ScanState>(
  (
    [
      [A.stateIsLoading, 'isLoading'],
      [A.stateSetScanNotFound, 'notFound'],
      [A.stateSetShowedProgressDialog, 'isShowedProgressDialog'],
      [A.stateSetScanTarget, 'target'],
    ] as [PayloadActionCreator<unknown>, keyof ScanState][]
  ).map(([creator, field]) => [creator.type, field]),
);

export function scanReducer(state: ScanState, action: Action): ScanState {
  const field = setters.get(action.type);
  if (field === undefined) return state;
  return copyWith(state, (t) => {
    (t as Record<keyof ScanState, unknown>)[field] = action.payload;
    return t;
  });
}
