/*
 * Checks the macros part of the store by dispatching actions and reading back through the
 * selectors. Setters must change one field and clear it on an absent payload, while the actions
 * that drive the flow must leave the part untouched. Identity checks with toBe matter here: a new
 * but equal object would make the memoized selectors compute again.
 */
import { describe, expect, it } from 'vitest';
import { Inventory } from '../../models/inventory';
import { makeTestStore } from '../../../../test-support/test-store';
import { MacroActions } from './macros.actions';
import { MacroSelectors } from './macros.selectors';
import { MacroMessages, MacrosState } from './macros.state';
import { AnchorsType } from '../../models/macro';
import type { Action } from '../store/action';
import type { AppState } from '../store/app-state';

describe('selected items of the macros state', () => {
  it('start empty, take the list set, and other actions keep the same part', async () => {
    const { store } = await makeTestStore([]);
    expect(MacroSelectors.getSelectedItems(store.getState())).toEqual([]);
    const chosen = [Inventory.create({ id: 'a' }), Inventory.create({ id: 'b' })];
    store.dispatch(MacroActions.stateSetSelectedItems(chosen));
    const part = store.getState().macrosData;
    // The very array dispatched is held, not a copy of it.
    expect(MacroSelectors.getSelectedItems(store.getState())).toBe(chosen);
    store.dispatch({ type: 'SomeOtherAction' });
    // An action of an unknown type must return the same object, not an equal one.
    expect(store.getState().macrosData).toBe(part);
    store.dispatch(MacroActions.stateSetSelectedItems([]));
    expect(MacroSelectors.getSelectedItems(store.getState())).toEqual([]);
  });
});

describe('the macros state', () => {
  const macro = { code: 'c-1', scripts: [] };
  const anchors = [AnchorsType.CurrentTime, AnchorsType.CurrentItemId];
  const items = [Inventory.create({ id: 'a' })];
  const message = MacroMessages.of('Refused');

  // The columns are the field, the action that sets it, the selector that reads it, the value
  // expected after setting, and the value expected at the start and after clearing.
  it.each<[keyof MacrosState, Action, (s: AppState) => unknown, unknown, unknown]>([
    [
      'activeScripts',
      MacroActions.stateSetScriptsMacros(macro),
      MacroSelectors.getActiveScriptsMacros,
      macro,
      undefined,
    ],
    [
      'activeMacrosTestJson',
      MacroActions.stateSetTestMacros('{"Code":"x"}'),
      MacroSelectors.getTestMacrosJson,
      '{"Code":"x"}',
      '',
    ],
    [
      'macroMessages',
      MacroActions.stateSetMessages(message),
      MacroSelectors.getMacroMessages,
      message,
      undefined,
    ],
    [
      'activeAnchorsType',
      MacroActions.stateSetActiveAnchorsType(anchors),
      MacroSelectors.getActiveAnchorsType,
      anchors,
      [],
    ],
    [
      'selectedItems',
      MacroActions.stateSetSelectedItems(items),
      MacroSelectors.getSelectedItems,
      items,
      [],
    ],
  ])(
    'the %s setter sets its field alone; an absent payload clears it',
    async (field, set, read, value, cleared) => {
      const { store } = await makeTestStore([]);
      expect(read(store.getState())).toEqual(cleared);
      const before = store.getState().macrosData;
      store.dispatch(set);
      expect(read(store.getState())).toBe(value);
      // The same type without a payload is the clearing form: the two lists go back to [], the
      // test JSON reads as empty text and the rest as undefined.
      store.dispatch({ type: set.type });
      expect(read(store.getState())).toEqual(cleared);
      const after = store.getState().macrosData;
      // The field under test is blanked on both sides, so the comparison is about the other fields
      // only.
      expect({ ...after, [field]: null }).toEqual({ ...before, [field]: null });
    },
  );

  it('starts empty, and the actions of the flow leave the state as it is', async () => {
    const { store } = await makeTestStore([]);
    expect(store.getState().macrosData).toEqual(MacrosState.initial());
    const part = store.getState().macrosData;
    // These actions carry work for the epics; the reducer has no case for them.
    for (const action of [
      MacroActions.checkMacrosRawString('x'),
      MacroActions.processMacroBeforeExecution(),
      MacroActions.createObjectFromTemplate(['a']),
      MacroActions.findAndApplyAnchors(),
      MacroActions.executeActiveScript(),
      MacroActions.scanTestMacros(),
    ]) {
      store.dispatch(action);
    }
    expect(store.getState().macrosData).toBe(part);
  });
});
