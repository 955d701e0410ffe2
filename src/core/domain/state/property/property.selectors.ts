/*
 * Reads the property part of the app state. Single fields are returned as stored, while derived
 * lists go through createSelector, which keeps the same array until its input list is replaced.
 * The filter functions are exported too and work on plain lists without a state.
 */
import { createSelector } from 'reselect';
import type { Property, PropertyTemplate } from '../../models/property';
import type { AppState } from '../store/app-state';

const _propertyDataSelector = (state: AppState) => state.propertyData;
const templates = (state: AppState) => _propertyDataSelector(state).activePropertyTemplateList;
const activeList = (state: AppState) => _propertyDataSelector(state).activePropertyList;

/**
 * Only an explicit true counts, so a template without the flag is not a default one.
 */
export const defaultTemplates = (list: readonly PropertyTemplate[]) =>
  list.filter((t) => t.isDefault === true);

/**
 * A template with neither flag set is custom; one marked as system is in neither this list nor the
 * default one unless it is also default.
 */
export const customTemplates = (list: readonly PropertyTemplate[]) =>
  list.filter((t) => t.isDefault !== true && t.isSystem !== true);

/** The templates offered for an object: those it has no property of that exact name. */
export function suggestionTemplates(
  list: readonly PropertyTemplate[],
  properties: readonly Property[] | undefined,
): PropertyTemplate[] {
  // Without properties nothing can be excluded, so the full list is returned as a new array.
  if (properties === undefined || properties.length === 0 || list.length === 0) return [...list];
  // The set compares names exactly, case included: a property "b" does not hide the template "B".
  const names = new Set(properties.map((p) => p.name));
  return list.filter((t) => !names.has(t.name));
}

export const PropertySelectors = {
  getError: (state: AppState) => _propertyDataSelector(state).error,
  getPropertyDataTypes: (state: AppState) => _propertyDataSelector(state).dataTypes,
  getActiveUnitTemplateList: (state: AppState) =>
    _propertyDataSelector(state).activeUnitTemplateList,
  getValueTemlatesList: (state: AppState) => _propertyDataSelector(state).listValueTemplates,
  getActiveProperty: (state: AppState) => _propertyDataSelector(state).activeProperty,
  getActivePropertyList: createSelector([activeList], (list) => [...(list ?? [])]),
  getActiveDefaultPropertyTemplateList: createSelector([templates], defaultTemplates),
  getActiveWithoutDefaultPropertyTemplateList: createSelector([templates], customTemplates),
  getActiveSuggestionPropertyTemplateList: createSelector(
    [templates, activeList],
    suggestionTemplates,
  ),
  /** True when no template is a custom one (an empty list too). */
  isContainsCustomPropertyTemplateList: createSelector([templates], (list) =>
    list.every((t) => t.isDefault === true),
  ),
};
