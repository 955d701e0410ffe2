import type { Inventory, SeriesSettings } from '../models/inventory';
import type { LabelPrint, PrintLabelResult } from '../models/printer';
import type { PropertyNameAndDataTypeId } from '../models/property';

/** One page of objects: `limit` at most, after the first `offset` ones. */
export interface InventoryPageParams {
  readonly fields: string;
  readonly limit: number;
  readonly offset: number;
  readonly orderBy: string;
  readonly isRootsOnly?: boolean | undefined;
}

export interface FetchInventoriesParams extends InventoryPageParams {
  /** "Location", "Item" or "Inventory" (both). */
  readonly objectType: string;
  readonly locationId?: string | undefined;
  readonly seriesId?: string | undefined;
}

export interface FetchLocationListParams extends InventoryPageParams {
  /** The parent location. */
  readonly locationId?: string | undefined;
}

export interface FetchItemListParams extends InventoryPageParams {
  readonly seriesId?: string | undefined;
}

export interface FetchSeriesItemListParams {
  readonly fields: string;
  /** Absent: every remaining item (printing all of a series). */
  readonly limit?: number | undefined;
  readonly offset: number;
  readonly orderBy: string;
  readonly seriesId: string;
}

export interface FetchCountParams {
  readonly isRootsOnly?: boolean | undefined;
  readonly locationId?: string | undefined;
  readonly objectType?: string | undefined;
  readonly query?: string | undefined;
  readonly seriesId?: string | undefined;
}

export interface CopyInventoryParams {
  /** The data of the new object. */
  readonly inventory: Inventory;
  readonly isNeedCopyPropValue: boolean;
  /** The object to copy. */
  readonly id: string;
  readonly isDeepCopy?: boolean | undefined;
}

/** What callers read of a favourites answer: its status decides. */
export interface FavoritesResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * The objects of the service. Single reads, create and copy give full objects; every list
 * gives previews. Failures reach the caller unchanged. A read given a signal stops when the
 * signal aborts, and rejects with an AbortError.
 */
export interface InventoryRepository {
  fetchById(fields: string | undefined, id: string, signal?: AbortSignal): Promise<Inventory>;
  fetchByLabelId(fields: string, lid: string, signal?: AbortSignal): Promise<Inventory>;
  fetch(params: FetchInventoriesParams, signal?: AbortSignal): Promise<Inventory[]>;
  fetchLocations(params: FetchLocationListParams, signal?: AbortSignal): Promise<Inventory[]>;
  /** Always the first 50 items, whatever the page asks. */
  fetchItems(params: FetchItemListParams, signal?: AbortSignal): Promise<Inventory[]>;
  fetchSeriesItems(params: FetchSeriesItemListParams, signal?: AbortSignal): Promise<Inventory[]>;
  fetchCount(params: FetchCountParams, signal?: AbortSignal): Promise<number>;
  getSeriesSetting(seriesId: string, signal?: AbortSignal): Promise<SeriesSettings>;
  create(inventory: Inventory): Promise<Inventory>;
  createSeriesWithItems(series: Inventory): Promise<void>;
  update(inventory: Inventory): Promise<void>;
  updateList(inventories: readonly Inventory[]): Promise<void>;
  delete(id: string): Promise<void>;
  copy(params: CopyInventoryParams): Promise<Inventory>;
  recover(id: string): Promise<void>;
  recoverList(ids: readonly string[]): Promise<void>;
  addFavorites(ids: readonly string[]): Promise<FavoritesResponse>;
  deleteFavorites(ids: readonly string[]): Promise<FavoritesResponse>;
  batchprint(print: LabelPrint): Promise<PrintLabelResult[]>;
  sendExcelTemplate(
    localTime: string,
    columns: readonly PropertyNameAndDataTypeId[],
  ): Promise<void>;
}
