import type { Inventory } from '../../models/inventory';
import { currentUserId } from '../../../utils/session/session-utils';
import { payloadAction, voidAction } from '../store/action';
import type { SearchQueryPayload } from '../search/search-payloads';
import type { AppState } from '../store/app-state';
import { TeamSelectors } from '../team/team.selectors';
import type { HomePageType } from './home-page-type';

/** Whose search history the "Clear" removes. */
export interface CurrentUserAndTeam {
  readonly teamId?: string | undefined;
  readonly userId?: number | undefined;
}

/** The signed-in person and the workspace shown in the given state (the session's, before it loads). */
export function currentUserAndTeam(state: AppState): CurrentUserAndTeam {
  return { teamId: TeamSelectors.getCurrentTeamId(state), userId: currentUserId() };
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
  /** Carries the workspace and user, so the reducer stays pure. */
  stateClearCurrentUserAndTeam: payloadAction<CurrentUserAndTeam>(
    'RecentInventoryStateClearCurrentUserAndTeamAction',
  ),
};
