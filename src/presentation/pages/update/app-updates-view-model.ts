import { createSelector } from 'reselect';
import { AvailableUpdate } from '../../../core/domain/models/version/available-update';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import type { ViewModel } from '../../connectors/view-model';

export interface AppUpdatesViewModel extends ViewModel {
  readonly availableUpdate: AvailableUpdate;
}

export const AppUpdatesViewModel = {
  build: createSelector(
    [AuthSelectors.getAvailableUpdate],
    (availableUpdate): AppUpdatesViewModel => ({ availableUpdate }),
  ),
};

/** Only a required update is shown as such; every other kind is the optional one. */
export const isRequired = (model: AppUpdatesViewModel) =>
  model.availableUpdate === AvailableUpdate.REQUIRED;
