import type { Action } from '../store/action';
import type { AuthState } from './auth.state';

export function authReducer(state: AuthState, _action: Action): AuthState {
  return state;
}
