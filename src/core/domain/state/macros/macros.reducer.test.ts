import { describe, expect, it } from 'vitest';
import { Inventory } from '../../models/inventory';
import { makeTestStore } from '../../../../test-support/test-store';
import { MacroActions } from './macros.actions';
import { MacroSelectors } from './macros.selectors';

describe('selected items of the macros state', () => {
  it('start empty, take the list set, and other actions keep the same part', async () => {
    const { store } = await makeTestStore([]);
    expect(MacroSelectors.getSelectedItems(store.getState())).toEqual([]);
    const chosen = [Inventory.create({ id: 'a' }), Inventory.create({ id: 'b' })];
    store.dispatch(MacroActions.stateSetSelectedItems(chosen));
    const part = store.getState().macrosData;
    expect(MacroSelectors.getSelectedItems(store.getState())).toBe(chosen);
    store.dispatch({ type: 'SomeOtherAction' });
    expect(store.getState().macrosData).toBe(part);
    store.dispatch(MacroActions.stateSetSelectedItems([]));
    expect(MacroSelectors.getSelectedItems(store.getState())).toEqual([]);
  });
});
