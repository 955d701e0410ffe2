/*
 * Reads the location state and derives what screens show from it. Plain fields are read directly;
 * values that have to be built, sorted or filtered go through `createSelector`, so they keep their
 * identity until an input changes. An absent active or draft location is replaced by a root made
 * from the current team. For the chooser, the draft list is sorted first and then filtered by the
 * objects being moved, and the recent locations pass through a filter of their own.
 */
import { createSelector } from 'reselect';
import { Deployment } from '../../../config/deployment';
import { getTeamName } from '../../../utils/team-utils';
import { AttachmentType } from '../../models/attachment';
import { Inventory, ObjectType } from '../../models/inventory';
import type { Team } from '../../models/team';
import { getUploadListSelector } from '../attachment/attachment.selectors';
import { inventoryAttachmentsHelper, sortInventoryList } from '../inventory/inventory.selectors';
import type { AppState } from '../store/app-state';
import { TeamSelectors } from '../team/team.selectors';
import type { LocationState } from './location.state';

const _locationDataSelector = (state: AppState) => state.locationData;
const _recentInventoryDataSelector = (state: AppState) => state.recentInventoryData;
/**
 * Makes a selector for one field, typed by its key. It only reads, so no memoization is needed:
 * the result is as stable as the field.
 */
const field =
  <K extends keyof LocationState>(key: K) =>
  (state: AppState): LocationState[K] =>
    _locationDataSelector(state)[key];

/** The workspace as the top of the location tree: no id, its name and its one picture. */
export function provideRootInventory(team: Team | undefined): Inventory {
  // A missing and an empty URL are treated alike, so the root has exactly one picture in either
  // case.
  const picture = team?.imageUrl;
  return Inventory.create({
    isRoot: true,
    labelLine1: getTeamName(team),
    attachments: [
      {
        type: AttachmentType.Image,
        pathV2: picture != null && picture !== '' ? picture : Deployment.rootSamplePictureUrl,
      },
    ],
  });
}

/** Without the moved objects and every location whose path passes through one of them. */
export function filterDraftLocations(
  list: readonly Inventory[],
  filter: readonly Inventory[],
): Inventory[] {
  // A set, because every breadcrumb of every location is looked up in it.
  const ids = new Set(filter.map((o) => o.id));
  // This hides a moved location itself only because its own id is part of its breadcrumbs. With
  // moved `a`, a location with the path a, b is dropped and one with the path c stays. Missing
  // breadcrumbs count as an empty path, so such an object is kept.
  return list.filter((o) => !(o.breadcrumbs ?? []).some((b) => ids.has(b.key)));
}

/** Moving one item hides only the place where it is; else as the chooser's filter. */
export function filterRecentLocations(
  recent: readonly Inventory[],
  filter: readonly Inventory[],
): Inventory[] {
  // Set only when exactly one object is moved; with none or several, the path filter below
  // applies.
  const only = filter.length === 1 ? filter[0] : undefined;
  if (only !== undefined && only.objectType !== ObjectType.Location) {
    // An item has no locations beneath it, so the only pointless target is the one it is in
    // already.
    return recent.filter((o) => o.id !== only.locationId);
  }
  return filterDraftLocations(recent, filter);
}

const _activeLocationSelector = field('activeLocation');
const _getDraftLocationSelector = field('draftLocation');
const _browseFilterLocationSelector = field('browseFilterLocation');
const _getSortTypeSelector = field('listSortType');
/**
 * Looks up `TeamSelectors` on each call, not while this module is being loaded.
 */
const _currentTeamSelector = (state: AppState) => TeamSelectors.getCurrentTeam(state);

/**
 * Memoization matters here because the fallback builds a new object: without it, each read at the
 * root would give a different location and make everything derived from it recompute.
 */
const _activeOrRootLocationSelector = createSelector(
  [_activeLocationSelector, _currentTeamSelector],
  (active, team) => active ?? provideRootInventory(team),
);
const _draftOrRootLocationSelector = createSelector(
  [_getDraftLocationSelector, _currentTeamSelector],
  (draft, team) => draft ?? provideRootInventory(team),
);
/**
 * Kept apart from the filter step, so a change of the browse filter does not sort the list again.
 */
const _sortedDraftSublocationsSelector = createSelector(
  [field('draftSublocations'), _getSortTypeSelector],
  (list, sort) => sortInventoryList(list, sort),
);
/**
 * A list not loaded yet stays `undefined` and is not turned into an empty one. Without a filter,
 * the sorted list is passed on as it is.
 */
const _filteredSortedDraftSublocationsSelector = createSelector(
  [_sortedDraftSublocationsSelector, _browseFilterLocationSelector],
  (sorted, filter) =>
    sorted === undefined || filter === undefined ? sorted : filterDraftLocations(sorted, filter),
);
const _recentLocationSelector = createSelector(
  [_recentInventoryDataSelector],
  (recent) => recent.recentLocations,
);
/**
 * `undefined` means that nothing is being moved, and the stored list is then returned itself.
 */
const _filteredRecentLocationSelector = createSelector(
  [_recentLocationSelector, _browseFilterLocationSelector],
  (recent, filter) => (filter === undefined ? recent : filterRecentLocations(recent, filter)),
);
/**
 * Starts from the location or the root, so the root's single picture is listed as well. A change
 * in the upload list recomputes this even if the upload belongs to another object.
 */
const _activeLocationAttachmentsSelector = createSelector(
  [_activeOrRootLocationSelector, getUploadListSelector],
  (location, uploads) => inventoryAttachmentsHelper(location, uploads),
);
const _draftLocationAttachmentsSelector = createSelector(
  [_draftOrRootLocationSelector, getUploadListSelector],
  (location, uploads) => inventoryAttachmentsHelper(location, uploads),
);

/**
 * Despite their names, `getSortedActiveSublocations` and `getSortedActiveLocationInventories` do
 * no sorting: they return the lists in stored order, and later pages are appended at the end. Only
 * the draft list is sorted here. The spelling `Proggress` belongs to the state fields, while the
 * selectors are called `Progress`.
 */
export const LocationSelectors = {
  getActiveLocation: _activeLocationSelector,
  getActiveOrRootLocation: _activeOrRootLocationSelector,
  getSortedActiveSublocations: field('activeSublocations'),
  getSortedActiveLocationInventories: field('activeLocationInventories'),
  getActiveLocationAttachments: _activeLocationAttachmentsSelector,
  getDraftLocation: _getDraftLocationSelector,
  getDraftOrRootLocation: _draftOrRootLocationSelector,
  getFilteredSortedDraftSublocations: _filteredSortedDraftSublocationsSelector,
  getDraftLocationAttachments: _draftLocationAttachmentsSelector,
  getFilteredRecentLocations: _filteredRecentLocationSelector,
  getInputWizardLocation: field('inputWizardLocation'),
  getCreateWizardStep: field('createWizardStep'),
  getSortType: _getSortTypeSelector,
  getError: field('error'),
  selectAllExecute: field('selectAllExecute'),
  isPageLoading: field('isPageLoading'),
  isLocationSeriesOpened: field('isLocationSeriesOpened'),
  isShowPaginationLocationsProgress: field('isShowPaginationLocationsProggress'),
  isShowPaginationItemsProgress: field('isShowPaginationItemsProggress'),
  isShowPaginationHistoryProgress: field('isShowPaginationHistoryProggress'),
  isPaginationSublocationsLoading: field('isPaginationSublocationsLoading'),
  isPaginationItemsLoading: field('isPaginationItemsLoading'),
  isShowCreateLocationLoading: field('isShowCreateLocationLoading'),
  isLocationBrowserPaginationLoading: field('isLocationBrowserPaginationLoading'),
};
