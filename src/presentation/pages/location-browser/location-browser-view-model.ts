/*
 * Builds the location picker's model: selectors supply the shown values, and the callbacks turn
 * taps and scrolling into location actions. Most of it depends on the state the model was built
 * from, but a page request reads the sort order at the moment of the call. The equality function
 * looks at the shown values alone.
 */
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { PageType } from '../../../core/domain/state/inventory/inventory-payload';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch, ReadState } from '../../connectors/store-context';

/**
 * Sent as `limit` with each page request, while the offset is the count of rows already held.
 */
const PAGE = 20;

export interface LocationBrowserViewModel {
  readonly team: Team | undefined;
  /** The draft location, or the workspace root. */
  readonly location: Inventory;
  readonly attachments: readonly AttachmentUpload[];
  /**
   * `undefined` and an empty list differ for the card's paging: a loaded empty list starts out
   * locked, `undefined` does not.
   */
  readonly sublocations: readonly Inventory[] | undefined;
  readonly recentLocations: readonly Inventory[];
  readonly setDraft: (location: Inventory) => void;
  readonly setDraftById: (id: string) => void;
  readonly setRootDraft: () => void;
  readonly isPaginationLoading: boolean;
  /** The next page of the draft's sub-locations after the `held` ones, in the order of the moment. */
  readonly loadMoreSublocations: (held: number) => void;
  /** The card has gone: no filter is left on the browser. */
  readonly clearBrowseFilter: () => void;
}

export function buildLocationBrowserViewModel(
  state: AppState,
  dispatch: Dispatch,
  readState: ReadState,
): LocationBrowserViewModel {
  // `loadMoreSublocations` closes over this location, so its parent is the draft of this build,
  // not one set later.
  const location = LocationSelectors.getDraftOrRootLocation(state);
  return {
    team: TeamSelectors.getCurrentTeam(state),
    location,
    attachments: LocationSelectors.getDraftLocationAttachments(state),
    sublocations: LocationSelectors.getFilteredSortedDraftSublocations(state),
    recentLocations: LocationSelectors.getFilteredRecentLocations(state),
    setDraft: (location) => {
      dispatch(LocationActions.setDraft(location));
    },
    setDraftById: (id) => {
      dispatch(LocationActions.setDraftById(id));
    },
    setRootDraft: () => {
      dispatch(LocationActions.setDraft(undefined));
    },
    isPaginationLoading: LocationSelectors.isLocationBrowserPaginationLoading(state),
    // The loading flag goes up before the request. With 'shed' as the draft and 20 rows held, this
    // asks for offset 20 and limit 20 under parent 'shed', with `isRoot` false. At the workspace
    // root the id is `undefined` and `isRoot` becomes true.
    loadMoreSublocations: (held) => {
      dispatch(LocationActions.locationBrowserPaginationLoading(true));
      const parentId = location.id;
      dispatch(
        LocationActions.loadMoreSublocationsBrowser({
          offset: held,
          parentId,
          isRoot: parentId === undefined,
          limit: PAGE,
          pageType: PageType.Structure,
          orderBy: InventorySelectors.getApiSortType(readState()),
        }),
      );
    },
    clearBrowseFilter: () => {
      dispatch(LocationActions.stateSetBrowseFilter(undefined));
    },
  };
}

/**
 * The callbacks are missing because they are new closures on each build. `location` matters for
 * more than display: a change to it must bring a new model, or paging would go on under the former
 * draft's id. A newly shown field has to be added here, or its changes go unnoticed.
 */
const SHOWN: readonly (keyof LocationBrowserViewModel)[] = [
  'team',
  'location',
  'attachments',
  'sublocations',
  'recentLocations',
  'isPaginationLoading',
];

export function locationBrowserViewModelEquals(
  a: LocationBrowserViewModel,
  b: LocationBrowserViewModel,
): boolean {
  // Compares by identity, so a list rebuilt with the same rows counts as a change.
  return SHOWN.every((key) => a[key] === b[key]);
}
