import { createSelector } from 'reselect';
import { ScanTarget } from '../../../core/domain/models/scan';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchSelectors } from '../../../core/domain/state/search/search.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch, ReadState } from '../../connectors/store-context';

/** What the search's location picker does; it shows nothing of the store itself. */
export interface SelectSearchLocationViewModel {
  /** Restricts the search to the location browsed to. */
  readonly select: () => void;
  readonly scanForLocation: () => void;
}

export const SelectSearchLocationViewModel = {
  build: createSelector(
    [
      (_state: AppState, dispatch: Dispatch) => dispatch,
      (_state: AppState, _dispatch: Dispatch, readState: ReadState) => readState,
    ],
    (dispatch, readState): SelectSearchLocationViewModel => ({
      select: () => {
        // The browser's draft as it is at the tap, not as it was at the last render.
        const state = readState();
        const location = LocationSelectors.getDraftOrRootLocation(state);
        const params = SearchSelectors.getInventorySearchParams(state);
        dispatch(
          SearchActions.stateSetParams(
            params.copy((twin) => {
              // The workspace root keeps the choice made before.
              if (location.id !== undefined) twin.locationList = [location];
              return twin;
            }),
          ),
        );
      },
      scanForLocation: () => {
        dispatch(ScanActions.stateSetScanTarget(ScanTarget.locationBrowser));
      },
    }),
  ),
};
