/*
 * Applies the macro setters to the macros state and returns the same state object for an action it
 * does not handle. Three fields go through a shared setter table, tried first; the two lists are
 * handled apart, because clearing them must give an empty list, not undefined.
 */
import { copyWith } from '../../models/copy-with';
import type { Action } from '../store/action';
import { FieldSetters } from '../store/field-setters';
import { MacroActions as A } from './macros.actions';
import type { MacrosState } from './macros.state';

/**
 * One shared frozen array, so clearing a list twice yields the same reference.
 */
const EMPTY: readonly never[] = Object.freeze([]);

const setters = new FieldSetters<MacrosState>((setter) => [
  setter(A.stateSetScriptsMacros, 'activeScripts'),
  setter(A.stateSetTestMacros, 'activeMacrosTestJson'),
  setter(A.stateSetMessages, 'macroMessages'),
]);

const change = (state: MacrosState, changes: Partial<MacrosState>): MacrosState =>
  copyWith(state, (t) => Object.assign(t, changes));

/** Each setter replaces its field; an absent payload clears it (lists become empty). */
export function macrosReducer(state: MacrosState, action: Action): MacrosState {
  const set = setters.apply(state, action);
  if (set !== undefined) return set;
  if (A.stateSetActiveAnchorsType.match(action)) {
    return change(state, { activeAnchorsType: action.payload ?? EMPTY });
  }
  if (A.stateSetSelectedItems.match(action)) {
    return change(state, { selectedItems: action.payload ?? EMPTY });
  }
  return state;
}
