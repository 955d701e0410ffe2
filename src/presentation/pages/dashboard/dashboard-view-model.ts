import type { InventoryHistory } from '../../../core/domain/models/history';
import { Inventory } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { HistoryActions } from '../../../core/domain/state/history/history.actions';
import type { HistoryPayload } from '../../../core/domain/state/history/history-payloads';
import { HistorySelectors } from '../../../core/domain/state/history/history.selectors';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import { openSearch } from '../search/search-utils';
import { onDashboardActivityTap } from './dashboard-actions';

export interface DashboardViewModel {
  /** Absent until the first page is in. */
  readonly activities: readonly InventoryHistory[] | undefined;
  readonly initDashboard: (payload: HistoryPayload) => void;
  readonly loadMoreDashboard: (payload: HistoryPayload) => void;
  /** The list reached its end: the progress row shows until the next page lands. */
  readonly showPaginationProgress: () => void;
  readonly showDetailsById: (id: string) => void;
  /** A tap on a feed entry: its object, or its objects as search results. */
  readonly openActivity: (history: InventoryHistory) => void;
  /** The create wizard for a first location inside `location`. */
  readonly addFirstLocation: (location: Inventory) => void;
  readonly team: Team | undefined;
  /** The workspace whose feed is shown. */
  readonly teamId: string | undefined;
  /** Where a new location goes. */
  readonly location: Inventory;
  readonly isShowPaginationHistoryProgress: boolean;
  /** Where the next page starts: every entry received, shown or not. */
  readonly nextOffset: number;
}

export function buildDashboardViewModel(state: AppState, dispatch: Dispatch): DashboardViewModel {
  const showDetailsById = (id: string) => {
    dispatch(InventoryActions.pushDetailsById(id));
  };
  return {
    activities: HistorySelectors.getCurrentDashboardActivities(state),
    initDashboard: (payload) => {
      dispatch(HistoryActions.initDashboard(payload));
    },
    loadMoreDashboard: (payload) => {
      dispatch(HistoryActions.loadMoreDashboard(payload));
    },
    showPaginationProgress: () => {
      dispatch(LocationActions.stateSetIsHistoryPaginationLoading(true));
    },
    showDetailsById,
    openActivity: (history) => {
      onDashboardActivityTap(history, { dispatch, showDetailsById, openSearch });
    },
    addFirstLocation: (location) => {
      dispatch(
        LocationActions.stateShowCreateWizard(
          Inventory.create({ id: crypto.randomUUID(), locationId: location.id, isRoot: false }),
        ),
      );
    },
    team: TeamSelectors.getCurrentTeam(state),
    teamId: TeamSelectors.getCurrentTeamId(state),
    location: LocationSelectors.getActiveOrRootLocation(state),
    isShowPaginationHistoryProgress: LocationSelectors.isShowPaginationHistoryProgress(state),
    nextOffset: HistorySelectors.getDashboardOffset(state),
  };
}

/** Equal while what the page shows is; the operations only dispatch. */
export function dashboardViewModelEquals(a: DashboardViewModel, b: DashboardViewModel): boolean {
  return (
    a.activities === b.activities &&
    a.team === b.team &&
    a.teamId === b.teamId &&
    a.location === b.location &&
    a.isShowPaginationHistoryProgress === b.isShowPaginationHistoryProgress &&
    a.nextOffset === b.nextOffset
  );
}
