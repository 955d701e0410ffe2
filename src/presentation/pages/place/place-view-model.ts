import { createSelector } from 'reselect';
import { ScanTarget } from '../../../core/domain/models/scan';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';

/** What the location chooser of the move pages does; it shows nothing of the store itself. */
export interface PlaceViewModel {
  /** Aims the next scan at the location browser. */
  readonly scanForLocation: () => void;
}

export const PlaceViewModel = {
  build: createSelector(
    [(_state: AppState, dispatch: Dispatch) => dispatch],
    (dispatch): PlaceViewModel => ({
      scanForLocation: () => {
        dispatch(ScanActions.stateSetScanTarget(ScanTarget.locationBrowser));
      },
    }),
  ),
};
