/*
 * Checks the property reducer and selectors together by sending actions through the root reducer
 * and reading the result with the selectors. No store or epics run, so only the direct effect of
 * an action on the state is seen.
 */
import { describe, expect, it } from 'vitest';
import type { Property, PropertyTemplate } from '../../models/property';
import { AppState } from '../store/app-state';
import type { Action } from '../store/action';
import { appStateReducer } from '../store/root-reducer';
import { PropertyActions as A } from './property.actions';
import { PropertySelectors as S } from './property.selectors';

/**
 * Folds the actions over the initial state in the given order.
 */
const run = (...actions: Action[]) => actions.reduce(appStateReducer, AppState.initial());
const t = (name: string, isDefault = false, isSystem = false): PropertyTemplate => ({
  name,
  dataTypeId: 1,
  isDefault,
  isSystem,
});

describe('property state', () => {
  it('splits the templates into default, custom and suggested ones', () => {
    // Covers the flag combinations: A is default, B has no flag, C is system only, D is both.
    const s = run(
      A.stateSetPropertyTemplateList([
        t('A', true),
        t('B'),
        t('C', false, true),
        t('D', true, true),
      ]),
    );
    // D counts as default although it is also a system template, and C appears in neither this
    // list nor the next.
    expect(S.getActiveDefaultPropertyTemplateList(s).map((x) => x.name)).toEqual(['A', 'D']);
    expect(S.getActiveWithoutDefaultPropertyTemplateList(s).map((x) => x.name)).toEqual(['B']);
    expect(S.isContainsCustomPropertyTemplateList(s)).toBe(false);
    // "B" removes the template B, while "a" differs in case from "A" and removes nothing, which
    // leaves three.
    const withB = appStateReducer(
      s,
      A.stateSetActiveList([{ name: 'B' }, { name: 'a' }] as Property[]),
    );
    expect(S.getActiveSuggestionPropertyTemplateList(withB).map((x) => x.name)).toEqual([
      'A',
      'C',
      'D',
    ]);
    const lower = appStateReducer(s, A.stateSetActiveList([{ name: 'b' }] as Property[]));
    expect(S.getActiveSuggestionPropertyTemplateList(lower)).toHaveLength(4);
    // The spread makes a new app state around the same property data, so toBe proves that the
    // memoised array is reused.
    expect(S.getActiveDefaultPropertyTemplateList({ ...s })).toBe(
      S.getActiveDefaultPropertyTemplateList(s),
    );
  });

  it('says "no custom template" for an empty list or default ones only', () => {
    expect(S.isContainsCustomPropertyTemplateList(AppState.initial())).toBe(true);
    expect(
      S.isContainsCustomPropertyTemplateList(run(A.stateSetPropertyTemplateList([t('A', true)]))),
    ).toBe(true);
  });

  it('stores its setters, gives an empty active list for none, and ignores the value list', () => {
    const s = AppState.initial();
    expect(S.getActivePropertyList(s)).toEqual([]);
    expect(run(A.stateSetUnitTemplateList(['kg'])).propertyData.activeUnitTemplateList).toEqual([
      'kg',
    ]);
    // This action only passes the options along; the stored list stays empty.
    const same = run(A.stateSetValueListPropert(['x']));
    expect(same.propertyData.listValueTemplates).toEqual([]);
    expect(A.searchProperty().payload).toBe('');
  });
});
