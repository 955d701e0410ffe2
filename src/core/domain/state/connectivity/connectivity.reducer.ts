import type { Action } from '../store/action';
import type { ConnectivityState } from './connectivity.state';

export function connectivityReducer(state: ConnectivityState, _action: Action): ConnectivityState {
  return state;
}
