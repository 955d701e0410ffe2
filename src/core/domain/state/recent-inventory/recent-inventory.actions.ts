import type { Inventory } from '../../models/inventory';
import { currentTeamId, currentUserId } from '../../../utils/session/session-utils';
import { payloadAction, voidAction } from '../store/action';
import type { SearchQueryPayload } from '../search/search-payloads';
import { TeamSelectors } from '../team/team.selectors';
import type { HomePageType } from './home-page-type';
import { StoreHolder } from '../store/store-holder';

/** Whose search history the "Clear" removes: read when the action is made. */
export interface CurrentUserAndTeam {
  readonly teamId?: string | undefined;
  readonly userId?: number | undefined;
}

const clearCurrentUserAndTeam = payloadAction<CurrentUserAndTeam>(
  'RecentInventoryStateClearCurrentUserAndTeamAction',
);

function currentUserAndTeam(): CurrentUserAndTeam {
  const state = StoreHolder.state();
  const team = state === undefined ? undefined : TeamSelectors.getCurrentTeam(state);
  return { teamId: team?.id ?? currentTeamId(), userId: currentUserId() };
}

export const RecentInventoryActions = {
  stateAddRecentLocation: payloadAction<Inventory>('RecentInventoryStateAddRecentLocationAction'),
  stateAddSearchHistoryItem: payloadAction<Inventory>(
    'RecentInventoryStateAddSearchHistoryItemAction',
  ),
  stateAddSearchParamsHistoryItem: payloadAction<SearchQueryPayload>(
    'RecentInventoryStateAddSearchParamsHistoryItemAction',
  ),
  stateSetLastHomePage: payloadAction<HomePageType>('RecentInventoryStateSetLastHomePageAction'),
  stateClearWithoutQuery: voidAction('RecentInventoryStateClearWithoutQueryAction'),
  /** Carries the current workspace and user, so the reducer stays pure. */
  stateClearCurrentUserAndTeam: Object.assign(
    (who: CurrentUserAndTeam = currentUserAndTeam()) => clearCurrentUserAndTeam(who),
    { type: clearCurrentUserAndTeam.type, match: clearCurrentUserAndTeam.match },
  ),
};
