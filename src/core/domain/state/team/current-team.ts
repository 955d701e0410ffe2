import type { Team } from '../../models/team';
import { StoreHolder } from '../store/store-holder';
import { TeamSelectors } from './team.selectors';

/** The current workspace record, read from the store of the running app. */
export function currentTeam(): Team | undefined {
  const state = StoreHolder.state();
  return state === undefined ? undefined : TeamSelectors.getCurrentTeam(state);
}
