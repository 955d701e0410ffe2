import { copyWith } from '../../models/copy-with';
import type { Action } from '../store/action';
import { MacroActions as A } from './macros.actions';
import type { MacrosState } from './macros.state';

type Reduce = (payload: unknown) => Partial<MacrosState>;

const EMPTY: readonly never[] = Object.freeze([]);

const reducers = new Map<string, Reduce>([
  [A.stateSetScriptsMacros.type, (p) => ({ activeScripts: p as MacrosState['activeScripts'] })],
  [A.stateSetTestMacros.type, (p) => ({ activeMacrosTestJson: p as string | undefined })],
  [A.stateSetMessages.type, (p) => ({ macroMessages: p as MacrosState['macroMessages'] })],
  [
    A.stateSetActiveAnchorsType.type,
    (p) => ({ activeAnchorsType: (p as MacrosState['activeAnchorsType'] | undefined) ?? EMPTY }),
  ],
  [
    A.stateSetSelectedItems.type,
    (p) => ({ selectedItems: (p as MacrosState['selectedItems'] | undefined) ?? EMPTY }),
  ],
]);

/** Each setter replaces its field; an absent payload clears it (lists become empty). */
export function macrosReducer(state: MacrosState, action: Action): MacrosState {
  const reduce = reducers.get(action.type);
  if (reduce === undefined) return state;
  const changes = reduce(action.payload);
  return copyWith(state, (t) => Object.assign(t, changes));
}
