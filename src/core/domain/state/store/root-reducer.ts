import type { Action } from './action';
import { ResetAppStateAction } from './action';
import { AppState, stateFeatures } from './app-state';

/**
 * Hands every action to all feature reducers, in registry order. When no part changed, the
 * very same root comes back, so the store's listeners and the epics' state stream see no
 * change. A reset keeps only the parts marked to survive it (recent objects, connection flag).
 */
export function appStateReducer(state: AppState, action: Action): AppState {
  if (ResetAppStateAction.match(action)) {
    const reset: Record<string, unknown> = { ...AppState.initial() };
    for (const feature of stateFeatures) {
      if (feature.keptOnReset === true) reset[feature.key] = state[feature.key];
    }
    return Object.freeze(reset) as AppState;
  }
  let next: Record<string, unknown> | undefined;
  for (const feature of stateFeatures) {
    const before = state[feature.key];
    const after = feature.reducer(before, action, state);
    if (after !== before) {
      next ??= { ...state };
      next[feature.key] = after;
    }
  }
  return next === undefined ? state : (Object.freeze(next) as AppState);
}
