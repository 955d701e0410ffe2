import type { AppState } from '../store/app-state';
import { featureError, type Emit } from '../store/epic-kit';
import { LocationActions } from './location.actions';
import { LocationSelectors } from './location.selectors';

export const TAG = 'Location: ';

export const locationError = featureError(LocationActions.stateSetError);

/** Objects per request of the properties refresh, and the pause before each request. */
export const PROPERTIES_CHUNK = 150;
export const PROPERTIES_CHUNK_DELAY_MS = 1000;

/** A select-all that waited for this page is due now: the screen runs it and clears it. */
export function selectAllDue(state: AppState, emit: Emit): void {
  if (LocationSelectors.selectAllExecute(state) !== 'waiting') return;
  emit(LocationActions.stateSetSelectAllExexute('due'));
}
