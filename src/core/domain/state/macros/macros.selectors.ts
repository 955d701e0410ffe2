/*
 * Reads the macros part of the state through memoized selectors, which return their stored result
 * for as long as the part is the same object. The test JSON reads as empty text when absent, so
 * readers need no check for undefined.
 */
import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { MacroActions } from './macros.actions';

const _macrosDataSelector = (state: AppState) => state.macrosData;

export const MacroSelectors = {
  getActiveScriptsMacros: createSelector([_macrosDataSelector], (part) => part.activeScripts),
  getSelectedItems: createSelector([_macrosDataSelector], (part) => part.selectedItems),
  getActiveAnchorsType: createSelector([_macrosDataSelector], (part) => part.activeAnchorsType),
  getMacroMessages: createSelector([_macrosDataSelector], (part) => part.macroMessages),
  getTestMacrosJson: createSelector(
    [_macrosDataSelector],
    (part) => part.activeMacrosTestJson ?? '',
  ),
};

/** The feature's holder (the design's name). @public */
export const Macros = {
  actions: MacroActions,
  selectors: MacroSelectors,
};
