import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';

export interface LocationBrowserViewModel {
  readonly team: Team | undefined;
  /** The draft location, or the workspace root. */
  readonly location: Inventory;
  readonly attachments: readonly AttachmentUpload[];
  readonly sublocations: readonly Inventory[] | undefined;
  readonly recentLocations: readonly Inventory[];
  readonly setDraft: (location: Inventory) => void;
  readonly setDraftById: (id: string) => void;
  readonly setRootDraft: () => void;
  readonly isPaginationLoading: boolean;
}

export function buildLocationBrowserViewModel(
  state: AppState,
  dispatch: Dispatch,
): LocationBrowserViewModel {
  return {
    team: TeamSelectors.getCurrentTeam(state),
    location: LocationSelectors.getDraftOrRootLocation(state),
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
  };
}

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
  return SHOWN.every((key) => a[key] === b[key]);
}
