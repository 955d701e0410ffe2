/*
 * Stores the payload of stateSetLink as the active link, undefined clearing it, and returns the
 * given state itself otherwise.
 */
import type { Action } from '../store/action';
import { DeepLinkActions } from './deep-link.actions';
import { DeepLinkState } from './deep-link.state';

export function deepLinkReducer(state: DeepLinkState, action: Action): DeepLinkState {
  if (!DeepLinkActions.stateSetLink.match(action)) return state;
  return DeepLinkState.copy(state, (s) => (s.activeLink = action.payload));
}
