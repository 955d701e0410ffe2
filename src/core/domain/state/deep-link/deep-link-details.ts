import { ObjectFieldSets } from '../../../data/api/services/object-field-sets';
import { InventoryDetails, ObjectType, type Inventory } from '../../models/inventory';
import type { InventoryRepository } from '../../repositories/inventory-repository';
import type { AppState } from '../store/app-state';
import type { Emit } from '../store/epic-kit';
import { InventoryActions } from '../inventory/inventory.actions';
import { InventorySelectors } from '../inventory/inventory.selectors';
import { SeriesActions } from '../series/series.actions';

/** A full first page: more may follow. */
export const FIRST_PAGE = 50;

/** The inventory's sort choice, as the service's sort text. */
export function inventoryOrder(state: AppState): string {
  return InventorySelectors.getApiSortType(state);
}

/**
 * The object with the first pages of its sub-locations and items, as a details entry; the
 * series settings and the "more may follow" flags are asked for on the way.
 */
export async function fullDetails(
  inventory: Inventory,
  repo: InventoryRepository,
  orderBy: string,
  emit: Emit,
): Promise<InventoryDetails> {
  const id = inventory.id ?? '';
  const isSeries = inventory.objectType === ObjectType.Series;
  const isLocation = inventory.objectType === ObjectType.Location;
  if (isSeries) emit(SeriesActions.getSeriesSettings(id));
  const page = { limit: FIRST_PAGE, offset: 0, orderBy };
  const [sublocations, items] = await Promise.all([
    isLocation
      ? repo.fetchLocations({ ...page, fields: ObjectFieldSets.list, locationId: id })
      : Promise.resolve([]),
    inventory.objectType === ObjectType.Item
      ? Promise.resolve([])
      : isSeries
        ? repo.fetchSeriesItems({ ...page, fields: ObjectFieldSets.seriesItems, seriesId: id })
        : repo.fetch({
            ...page,
            fields: ObjectFieldSets.list,
            objectType: isLocation ? ObjectType.Inventory.value : ObjectType.Item.value,
            ...(isLocation ? { locationId: id } : {}),
          }),
  ]);
  if (sublocations.length === FIRST_PAGE) {
    emit(InventoryActions.stateSetIsLocationSublocationsLoading(true));
  }
  if (isSeries) emit(SeriesActions.stateSetItems(items));
  if (items.length === FIRST_PAGE) {
    if (isSeries) emit(InventoryActions.stateSetIsSeriesItemsLoading(true));
    else if (isLocation) emit(InventoryActions.stateSetIsLocationItemsLoading(true));
  }
  return InventoryDetails.of(inventory, sublocations, items);
}
