import type { Action } from '../store/action';
import type { DeepLinkState } from './deep-link.state';

export function deepLinkReducer(state: DeepLinkState, _action: Action): DeepLinkState {
  return state;
}
