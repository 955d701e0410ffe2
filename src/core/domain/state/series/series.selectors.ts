/*
 * Reads the series part of the application state for the screens. Plain fields go through
 * unmemoised readers, and values computed from several inputs go through createSelector, which
 * recomputes only when an input reference changes. That relies on the reducer keeping the old
 * references when nothing has changed.
 */
import { createSelector } from 'reselect';
import {
  provideBreadcrumbs,
  provideExceptLastBreadcrumbList,
} from '../../../utils/inventory-utils';
import type { Inventory } from '../../models/inventory';
import { getUploadListSelector } from '../attachment/attachment.selectors';
import { inventoryAttachmentsHelper } from '../inventory/inventory.selectors';
import { ItemSelectors, ownerOf } from '../item/item.selectors';
import type { AppState } from '../store/app-state';
import type { SeriesState } from './series.state';

const _seriesDataSelector = (state: AppState) => state.seriesData;
/**
 * Takes the key first and returns the selector, so field('error') is a function of the state whose
 * result type follows the key.
 */
const field =
  <K extends keyof SeriesState>(key: K) =>
  (state: AppState): SeriesState[K] =>
    _seriesDataSelector(state)[key];

const placeOf = (o: Inventory) =>
  provideBreadcrumbs(provideExceptLastBreadcrumbList(o.breadcrumbs));

/** Whether the loaded items lie in more than one place. */
export function isDifferentLocations(items: readonly Inventory[] | undefined): boolean {
  const first = items?.[0];
  // An absent or empty list has no first item to compare with and counts as one place.
  if (first === undefined) return false;
  const place = placeOf(first);
  // Comparing with the first item is enough: places X, X, Y give true at the third item, and a
  // single item gives false.
  return items?.some((o) => placeOf(o) !== place) ?? false;
}

/**
 * Named once so that the exported getter and the derived selectors below share one function.
 */
const _activeSeriesSelector = field('activeSeries');
const _activeSeriesItemsSelector = field('activeSeriesItems');

export const SeriesSelectors = {
  getActiveSeries: _activeSeriesSelector,
  getActiveSeriesItems: _activeSeriesItemsSelector,
  getSortedActiveSeriesItems: _activeSeriesItemsSelector,
  getActiveSeriesSettings: field('currentSettings'),
  getActiveSeriesAttachments: createSelector(
    [_activeSeriesSelector, getUploadListSelector],
    (series, uploads) => inventoryAttachmentsHelper(series, uploads),
  ),
  isDifferentItemLocations: createSelector([_activeSeriesItemsSelector], isDifferentLocations),
  getCreateWizardSeries: field('createWizardSeries'),
  getCreateWizardStep: field('createWizardStep'),
  /** The item feature's rule over the wizard series. */
  getOwner: createSelector(
    [
      (s: AppState) => _seriesDataSelector(s).createWizardSeries?.ownerId,
      (s: AppState) => s.teamData.activeTeamUsers,
      ItemSelectors.getCurrentTeamUser,
    ],
    ownerOf,
  ),
  getError: field('error'),
  isCreateSeriesLoading: field('isCreateSeriesLoading'),
  isPaginationShowProgress: field('isShowPAginationProgress'),
  isPaginationLoading: field('isPaginateItemsLoading'),
  isLoadMoreToPrintLoading: field('isLoadMoreToPrintLoading'),
};
