import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { MacroActions } from './macros.actions';

const _macrosDataSelector = (state: AppState) => state.macrosData;
const _selectedItemsSelector = createSelector([_macrosDataSelector], (part) => part.selectedItems);

export const MacroSelectors = {
  getSelectedItems: _selectedItemsSelector,
};

/** The feature's holder (the design's name). @public */
export const Macros = {
  actions: MacroActions,
  selectors: MacroSelectors,
};
