/*
 * Keeps the connection flag: its one action replaces the flag in a new frozen state, and other
 * actions return the state unchanged.
 */
import type { Action } from '../store/action';
import { ConnectivityActions } from './connectivity.actions';
import type { ConnectivityState } from './connectivity.state';

export function connectivityReducer(state: ConnectivityState, action: Action): ConnectivityState {
  if (ConnectivityActions.stateSetConnectivityAvailable.match(action)) {
    return Object.freeze({ ...state, isConnectionAvailable: action.payload });
  }
  return state;
}
