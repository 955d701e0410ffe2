import { featureError } from '../store/epic-kit';
import { LocationActions } from './location.actions';

export const TAG = 'Location: ';

export const locationError = featureError(LocationActions.stateSetError);

/** Objects per request of the properties refresh, and the pause before each request. */
export const PROPERTIES_CHUNK = 150;
export const PROPERTIES_CHUNK_DELAY_MS = 1000;
