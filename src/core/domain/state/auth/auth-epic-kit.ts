import { featureError } from '../store/epic-kit';
import { AuthActions } from './auth.actions';

export const AUTH_TAG = 'Auth: ';

/** The feature's error routine: classified, recorded and put into `AuthState.error`. */
export const authError = featureError(AuthActions.stateSetError);
