/*
 * Gives access to the settings record, memoised on the settings part of the state, and bundles the
 * selectors with the actions in one holder object.
 */
import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { SettingsActions } from './settings.actions';

const _getSettingsSelector = (state: AppState) => state.settingsData;
const _getSettingsModelSelector = createSelector([_getSettingsSelector], (part) => part.settings);

export const SettingsSelectors = {
  getSettings: _getSettingsModelSelector,
};

/** The feature's holder (the design's name). @public */
export const Settings = {
  actions: SettingsActions,
  selectors: SettingsSelectors,
};
