import { HistoryActionType, type InventoryHistory } from '../../../core/domain/models/history';
import { LoadingStatus } from '../../../core/domain/models/search';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchQueryPayload } from '../../../core/domain/state/search/search-payloads';
import type { Action } from '../../../core/domain/state/store/action';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import { Log } from '../../../core/utils/log/log';
import { RovidaSearchDelegate } from '../search/rovida-search-delegate';

/** What a tap on a feed entry may do. */
export interface DashboardTapPorts {
  readonly dispatch: (action: Action) => void;
  readonly showDetailsById: (id: string) => void;
  readonly openSearch: (delegate: RovidaSearchDelegate) => Promise<void>;
}

/** A search page for results already asked for: no keyboard. */
const resultsDelegate = () => new RovidaSearchDelegate({ isShowKeyboard: false });

/** The decoded details, or undefined for details this client cannot read. */
function activityOf(history: InventoryHistory) {
  try {
    return history.actionType.getActivity(history.changeModelJson);
  } catch (error) {
    Log.info(error, 'Dashboard: ');
    return undefined;
  }
}

/** The ids an entry lists: moved, added, archived, recovered or changed by a macro. */
function listedIds(history: InventoryHistory): readonly string[] {
  const activity = activityOf(history);
  if (activity === undefined || !('objectIds' in activity)) return [];
  return activity.objectIds ?? [];
}

/**
 * Shows the given objects as search results. The search asks for as many objects as there are
 * ids (at least its usual 50), so a long list is shown whole.
 */
export function openObjectsInSearchFromFeed(ids: readonly string[], ports: DashboardTapPorts) {
  ports.dispatch(
    SearchActions.searchInventory(
      new SearchQueryPayload({
        objectId: ids,
        isArchived: true,
        limit: Math.max(50, ids.length),
      }),
    ),
  );
  ports.dispatch(SearchActions.stateSetLoadingStatus(LoadingStatus.loading));
  void ports.openSearch(resultsDelegate());
}

function openObject(history: InventoryHistory, ports: DashboardTapPorts) {
  if (history.objectId !== undefined) ports.showDetailsById(history.objectId);
}

const LIST_TYPES: readonly HistoryActionType[] = [
  HistoryActionType.ChangedListItemLocation,
  HistoryActionType.AddedListItemToSeries,
  HistoryActionType.RemovedListObjects,
  HistoryActionType.RecoveredListObjects,
  HistoryActionType.MacrosUpdate,
];

/** A tap on a feed entry opens what the entry is about. */
export function onDashboardActivityTap(history: InventoryHistory, ports: DashboardTapPorts): void {
  const type = history.actionType;
  if (type === HistoryActionType.ImportedListItems) {
    const activity = activityOf(history);
    const importId =
      activity?.kind === 'ImportListItemActivityModel' ? activity.importId : undefined;
    if (importId === undefined) {
      openObject(history, ports);
      return;
    }
    ports.dispatch(SearchActions.searchImportedInventory(importId));
    ports.dispatch(SearchActions.stateSetLoadingStatus(LoadingStatus.loading));
    void ports.openSearch(resultsDelegate());
    return;
  }
  if (type === HistoryActionType.JoinedUserToTeamByInvitation) {
    const initials = history.user?.initials;
    if (initials !== undefined && initials !== '') {
      ports.dispatch(UserProfileActions.showUserProfileByInitials(initials));
    }
    return;
  }
  if (LIST_TYPES.includes(type)) {
    const ids = listedIds(history);
    if (ids.length > 0) {
      openObjectsInSearchFromFeed(ids, ports);
      return;
    }
  }
  openObject(history, ports);
}

/** The undo question of an import entry, or undefined for any other entry. */
export function undoImportOf(
  history: InventoryHistory,
): { readonly itemsCount: string; readonly date: string; readonly importId: string } | undefined {
  if (history.actionType !== HistoryActionType.ImportedListItems) return undefined;
  const activity = activityOf(history);
  if (activity?.kind !== 'ImportListItemActivityModel' || activity.importId === undefined) {
    return undefined;
  }
  return {
    itemsCount: activity.itemCount ?? '',
    date: history.created ?? '',
    importId: activity.importId,
  };
}
