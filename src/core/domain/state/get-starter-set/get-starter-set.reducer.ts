import type { Action } from '../store/action';
import type { GetStarterSetState } from './get-starter-set.state';

export function getStarterSetReducer(
  state: GetStarterSetState,
  _action: Action,
): GetStarterSetState {
  return state;
}
