/*
 * Derives the settings page's model from the stored settings and the dispatch function. The
 * selector remembers its result for these two inputs, so changes elsewhere in the state do not
 * produce a new model.
 */
import { createSelector } from 'reselect';
import type { SettingsModel } from '../../../core/domain/models/box/settings-model';
import { SettingsActions } from '../../../core/domain/state/settings/settings.actions';
import { SettingsSelectors } from '../../../core/domain/state/settings/settings.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the settings page shows and does; the same object while the settings stay the same. */
export interface SettingsViewModel extends ViewModel {
  readonly settingsModel: SettingsModel;
  /**
   * False also when the stored flag was never set: only a stored true counts.
   */
  readonly isShowTips: boolean;
  readonly setShowTips: (show: boolean) => void;
}

export const SettingsViewModel = {
  build: createSelector(
    [SettingsSelectors.getSettings, (_state: AppState, dispatch: Dispatch) => dispatch],
    (settingsModel, dispatch): SettingsViewModel => ({
      settingsModel,
      isShowTips: settingsModel.isShowTips === true,
      // Takes the value wanted, so a caller that toggles must pass the opposite itself.
      setShowTips: (show) => {
        dispatch(SettingsActions.setShowTipsType(show));
      },
    }),
  ),
};
