import { createSelector } from 'reselect';
import { AvailableUpdate } from '../../../core/domain/models/version/available-update';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

export interface AppUpdatesViewModel extends ViewModel {
  readonly availableUpdate: AvailableUpdate;
  /** Starts the app again, as after a postponed update. */
  readonly restart: () => void;
}

export const AppUpdatesViewModel = {
  build: createSelector(
    [AuthSelectors.getAvailableUpdate, (_state: AppState, dispatch: Dispatch) => dispatch],
    (availableUpdate, dispatch): AppUpdatesViewModel => ({
      availableUpdate,
      restart: () => {
        dispatch(AuthActions.init());
      },
    }),
  ),
};

/** Only a required update is shown as such; every other kind is the optional one. */
export const isRequired = (model: AppUpdatesViewModel) =>
  model.availableUpdate === AvailableUpdate.REQUIRED;
