/*
 * Checks how the reducer joins attributes to the listed properties and how it sets a progress
 * mark. States are built by folding actions over the initial one, and most checks only count the
 * attributes each property ends up with. The name comparison is the point to watch: a list update
 * ignores case, while add and delete do not.
 */
import { describe, expect, it } from 'vitest';
import type { Property, PropertyAttribute } from '../../models/property';
import type { Action } from '../store/action';
import { AttributesActions as A } from './attributes.actions';
import { attributesReducer } from './attributes.reducer';
import { AttributesState } from './attributes.state';

const run = (...actions: Action[]) => actions.reduce(attributesReducer, AttributesState.initial());
const colour: Property = { id: 'p1', name: 'Colour', dataTypeId: 6 };
const mark = (propertyName: string, dataTypeId = 6): PropertyAttribute => ({
  attributeId: 1,
  dataTypeId,
  propertyName,
  value: 'showInListView',
});
const attrs = (s: AttributesState) =>
  s.activeProperties.map((p) => p.propertyAttributes?.length ?? 0);

describe('attributes reducer', () => {
  it('gives a list update the attributes of its name ignoring case, add and delete exact names', () => {
    // Only the first mark fits: 'colour' equals 'Colour' without case and both have data type 6.
    // The second has the right name but data type 7, so the count is 1.
    const loaded = run(A.stateSetActivePropertiesAttribute([mark('colour'), mark('Colour', 7)]));
    expect(attrs(attributesReducer(loaded, A.stateUpdateListActiveProperties([colour])))).toEqual([
      1,
    ]);
    const listed = run(A.stateUpdateListActiveProperties([colour]));
    // 'colour' is not exactly 'Colour', so the added attribute is not attached to the property.
    expect(
      attrs(attributesReducer(listed, A.stateAddAttributeToProperties(mark('colour')))),
    ).toEqual([0]);
    const added = attributesReducer(listed, A.stateAddAttributeToProperties(mark('Colour')));
    expect(attrs(added)).toEqual([1]);
    expect(
      attrs(attributesReducer(added, A.stateDeleteAttributeFromProperties(mark('Colour')))),
    ).toEqual([0]);
  });

  it('sets one property progress mark and keeps the other records', () => {
    const other: Property = { id: 'p2', name: 'Size' };
    const s = run(A.stateUpdateListActiveProperties([colour, other]));
    const next = attributesReducer(s, A.stateSetIsLoadingItem(true, colour));
    expect(next.activeProperties.map((p) => p.isLoading)).toEqual([true, undefined]);
    // The untouched property must stay the same object, not an equal copy.
    expect(next.activeProperties[1]).toBe(s.activeProperties[1]);
    const state = AttributesState.initial();
    expect(attributesReducer(state, { type: 'Other' })).toBe(state);
  });
});
