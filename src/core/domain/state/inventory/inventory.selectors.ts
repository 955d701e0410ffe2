/*
 * Reads the inventory part of the app state for the views and derives what is not stored: the top
 * details entry, its label id, its gallery and the sort text for the server. Derived values go
 * through createSelector and are recomputed only when their inputs change by reference, which
 * relies on the reducer replacing changed objects and keeping the others. The top entry feeds the
 * label id and the gallery, so a push or pop reaches both. Sorting a list on the phone is a
 * separate pure function that callers use directly.
 */
import { createSelector } from 'reselect';
import type { AttachmentUpload } from '../../models/attachment';
import { ObjectType, type Inventory } from '../../models/inventory';
import { SortType, type ListSortType } from '../../models/scan';
import { isNotChangeAfterPrint, provideName } from '../../../utils/inventory-utils';
import { Lid } from '../../../utils/lid/lid';
import { buildApiSortingValue } from '../../../utils/sorting-utils';
import { getUploadListSelector, ownerGallery } from '../attachment/attachment.selectors';
import type { AppState } from '../store/app-state';
import type { InventoryDetails } from './inventory-payload';

const _inventoryDataSelector = (state: AppState) => state.inventoryData;
/**
 * Builds a selector for one field and keeps that field's own type. It returns the stored
 * reference, so it needs no memoization.
 */
const field =
  <K extends keyof AppState['inventoryData']>(key: K) =>
  (state: AppState) =>
    _inventoryDataSelector(state)[key];

const _stackSelector = field('detailsStack');
/**
 * An empty stack gives undefined, and the selectors built on this one have to cope with that.
 */
const _lastStackDetailsSelector = createSelector(
  [_stackSelector],
  (stack): InventoryDetails | undefined => stack.at(-1),
);
// The lists are never sorted on the phone; the sort option only makes this recompute.
const _lastStackDetailsWithSortedItemsSelector = createSelector(
  [_lastStackDetailsSelector, field('sortType')],
  (top) => top,
);

/**
 * The printed label's id while it still matches the object, else a drawn one. The draw is kept
 * for as long as the top object stays the same record, so views built on it compare equal.
 */
const _lastStackDetailsLidSelector = createSelector(
  [(state: AppState) => _lastStackDetailsSelector(state)?.inventory],
  (object): string => {
    // A label 'Box' with the id 'Pr1nt' on an object still named 'Box' gives 'Pr1nt'. After a
    // rename to 'Crate' the check fails and an id is drawn. The same happens without an object,
    // without a label or when the label has no id.
    const label = object?.currentLabel;
    if (object === undefined || label === undefined) return Lid.generate();
    // On a location a difference in the fourth label line does not make the printed label
    // outdated.
    const ignoreLine4 = object.objectType === ObjectType.Location;
    if (isNotChangeAfterPrint(object, { ignoreLine4 }) && label.lid !== undefined) {
      return label.lid;
    }
    return Lid.generate();
  },
);

/** An object's attachments as done entries, then the queued uploads of that object. */
export function inventoryAttachmentsHelper(
  inventory: Inventory | null | undefined,
  uploads: readonly AttachmentUpload[] | null | undefined,
): AttachmentUpload[] {
  // Without an object there is no owner to match uploads against, so the queue is ignored as well.
  if (inventory == null) return [];
  return ownerGallery(
    inventory.attachments ?? undefined,
    uploads ?? undefined,
    (a) => a.objectId === inventory.id,
  );
}

/**
 * Recomputed when the top entry or the upload list is replaced; otherwise views get the same array
 * again.
 */
const _lastStackDetailsAttachmentsSelector = createSelector(
  [_lastStackDetailsSelector, getUploadListSelector],
  (top, uploads) => inventoryAttachmentsHelper(top?.inventory, uploads),
);

const _sortTypeForApiCallSelector = createSelector([field('sortType')], (sort) =>
  buildApiSortingValue(sort),
);

/**
 * The keys must equal the sort option's value exactly. A value that is missing here and is not
 * 'Name' leaves the list in its given order.
 */
const DATE_FIELDS: Readonly<Record<string, 'stored' | 'created' | 'modified'>> = {
  'Storage date': 'stored',
  'Creation date': 'created',
  'Last updated': 'modified',
};

/**
 * Also used for the dates, which are compared as texts: '2024-01-02T00:00:00' sorts before
 * '2024-03-01T00:00:00' because the larger units come first.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A sorted copy for the lists sorted on the phone. Texts compare code unit by code unit, so
 * "Z" sorts before "a"; objects without the compared date go last.
 */
export function sortInventoryList(list: readonly Inventory[], sort: ListSortType): Inventory[];
/**
 * This signature serves callers whose list may be absent; those with a certain list get a result
 * that is never undefined.
 */
export function sortInventoryList(
  list: readonly Inventory[] | null | undefined,
  sort: ListSortType,
): Inventory[] | undefined;
export function sortInventoryList(
  list: readonly Inventory[] | null | undefined,
  sort: ListSortType,
): Inventory[] | undefined {
  if (list == null) return undefined;
  // Array sort works in place, and the input may be an array held by the state.
  const copy = [...list];
  const ascending = sort.sortType === SortType.Ascending;
  if (sort.value === 'Name') {
    // Each name is worked out once per object, not again in each comparison. The map is keyed by
    // the object itself, so two records with the same id do not get in each other's way.
    const names = new Map(copy.map((o) => [o, provideName(o)]));
    const cmp = (a: Inventory, b: Inventory) => byCodeUnits(names.get(a) ?? '', names.get(b) ?? '');
    // Descending swaps the arguments instead of reversing the result, so objects with equal names
    // keep their given order in both directions.
    return copy.sort(ascending ? cmp : (a, b) => cmp(b, a));
  }
  const key = DATE_FIELDS[sort.value];
  if (key === undefined) return copy;
  return copy.sort((a, b) => {
    const da = a[key];
    const db = b[key];
    // If only a lacks the date this gives 1 and a goes last; if only b lacks it, -1; if both do,
    // 0. The direction is not applied here, which keeps undated objects at the end either way.
    if (da === undefined || db === undefined)
      return (da === undefined ? 1 : 0) - (db === undefined ? 1 : 0);
    // Ascending is "Newest first".
    return ascending ? byCodeUnits(db, da) : byCodeUnits(da, db);
  });
}

const orFalse = (value: boolean | null | undefined) => value ?? false;

/**
 * The selectors made by field directly hand out what is stored, absent values included.
 */
export const InventorySelectors = {
  getStackDetails: _stackSelector,
  getLastStackDetails: _lastStackDetailsSelector,
  getLastStackDetailsWithSortedItems: _lastStackDetailsWithSortedItemsSelector,
  getLastStackDetailsLid: _lastStackDetailsLidSelector,
  getLastStackDetailsAttachments: _lastStackDetailsAttachmentsSelector,
  getActiveInventory: field('activeInventory'),
  getInventories: field('inventories'),
  getEditWizardList: field('editWizardList'),
  getTemplateInventory: field('templateInventory'),
  getStartAttachmentId: field('startAttachmentId'),
  getError: field('error'),
  getActiveObjectsCount: field('activeObjectsCount'),
  getSortType: field('sortType'),
  getApiSortType: _sortTypeForApiCallSelector,
  isProgressDetailPage: field('isProgressDetailPage'),
  isShowProgressFavorites: field('isShowProgressFavorites'),
  // From here on an unset flag reads as false, so views get a plain boolean.
  isEnabledUndoLastImport: (s: AppState) => orFalse(field('isEnabledUndoLastImport')(s)),
  isSeriesItemsLoading: (s: AppState) => orFalse(field('isSeriesItemsLoading')(s)),
  isLocationItemsLoading: (s: AppState) => orFalse(field('isLocationItemsLoading')(s)),
  isLocationSublocationsLoading: (s: AppState) =>
    orFalse(field('isLocationSublocationsLoading')(s)),
  isPaginationSeriesItemsLoading: (s: AppState) =>
    orFalse(field('isPaginationSeriesItemsLoading')(s)),
  isPaginationLocationItemsLoading: (s: AppState) =>
    orFalse(field('isPaginationLocationItemsLoading')(s)),
  isPaginationLocationSublocationsLoading: (s: AppState) =>
    orFalse(field('isPaginationLocationSublocationsLoading')(s)),
};
