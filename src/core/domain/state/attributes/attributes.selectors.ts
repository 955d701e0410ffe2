/*
 * Reads the attribute slice of the app state. The show-in-list-view lookup is memoized by
 * reselect: it searches again only when `activeAttributes` is a different array, and gives
 * undefined when no attribute has that code.
 */
import { createSelector } from 'reselect';
import { AttributeValueType } from '../../models/property';
import type { AppState } from '../store/app-state';

const _attributeDataSelector = (state: AppState) => state.attributeData;

export const AttributesSelectors = {
  isLoading: (state: AppState) => _attributeDataSelector(state).isLoading,
  getErrorDetails: (state: AppState) => _attributeDataSelector(state).error,
  getActiveProperties: (state: AppState) => _attributeDataSelector(state).activeProperties,
  getShowInListViewAttribute: createSelector(
    [(state: AppState) => _attributeDataSelector(state).activeAttributes],
    (list) => list.find((a) => a.code === AttributeValueType.showInListView),
  ),
};
