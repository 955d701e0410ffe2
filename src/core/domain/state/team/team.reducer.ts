import type { Action } from '../store/action';
import type { TeamState } from './team.state';

export function teamReducer(state: TeamState, _action: Action): TeamState {
  return state;
}
