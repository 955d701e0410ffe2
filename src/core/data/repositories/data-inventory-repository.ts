/*
 * Carries out the object operations by calling the inventory service of the `Api` and converting
 * on the way in and out. Domain objects pass through `toApi` before they are sent; single answers
 * come back through the full mapper and lists through the preview mapper. No state is kept between
 * calls, and errors of the service reach the caller as they are. Reads hand their abort signal on
 * to the service.
 */
import type { Inventory, SeriesSettings } from '../../domain/models/inventory';
import type { LabelPrint, PrintLabelResult } from '../../domain/models/printer';
import type { PropertyNameAndDataTypeId } from '../../domain/models/property';
import type {
  CopyInventoryParams,
  FavoritesResponse,
  FetchCountParams,
  FetchInventoriesParams,
  FetchItemListParams,
  FetchLocationListParams,
  FetchSeriesItemListParams,
  InventoryRepository,
} from '../../domain/repositories/inventory-repository';
import type { Api } from '../api/api';
import type { ApiInventory } from '../api/models';
import {
  InventoryMapper,
  InventoryPreviewMapper,
  LabelPrintMapper,
  PrintLabelResultMapper,
  PropertyNameAndDataTypeIdMapper,
  SerieaSettingsMapper,
} from '../mappers';

/**
 * Keeps the order and turns an empty list into an empty list. The mapper is called in an arrow
 * function so that it gets the element alone, without the index `map` also passes.
 */
const previews = (list: readonly ApiInventory[]): Inventory[] =>
  list.map((a) => InventoryPreviewMapper.fromApi(a));

/** The object resources, converted with the mappers; one request per operation. */
export class DataInventoryRepository implements InventoryRepository {
  constructor(readonly api: Api) {}

  /**
   * Looked up on every call, so nothing of the service is cached here.
   */
  private get ws() {
    return this.api.inventory;
  }

  async fetchById(
    fields: string | undefined,
    id: string,
    signal?: AbortSignal,
  ): Promise<Inventory> {
    return InventoryMapper.fromApi(await this.ws.fetchById(fields, id, signal));
  }

  async fetchByLabelId(fields: string, lid: string, signal?: AbortSignal): Promise<Inventory> {
    return InventoryMapper.fromApi(await this.ws.fetchByLabelId(fields, lid, signal));
  }

  async fetch(params: FetchInventoriesParams, signal?: AbortSignal): Promise<Inventory[]> {
    // `query` stands after the spread and so overrides any value in `params`; placed before it, a
    // query from the caller would get through.
    return previews(await this.ws.fetch({ ...params, query: undefined }, signal));
  }

  async fetchLocations(
    params: FetchLocationListParams,
    signal?: AbortSignal,
  ): Promise<Inventory[]> {
    return previews(await this.ws.fetchLocations(params, signal));
  }

  async fetchItems(params: FetchItemListParams, signal?: AbortSignal): Promise<Inventory[]> {
    // Only these four are passed on. A `limit` or `offset` in `params` has no effect: a request
    // for 5 items from offset 40 is sent without either number.
    const { fields, isRootsOnly, orderBy, seriesId } = params;
    return previews(await this.ws.fetchItems({ fields, isRootsOnly, orderBy, seriesId }, signal));
  }

  async fetchSeriesItems(
    params: FetchSeriesItemListParams,
    signal?: AbortSignal,
  ): Promise<Inventory[]> {
    return previews(await this.ws.fetchSeriesItems(params, signal));
  }

  fetchCount(params: FetchCountParams, signal?: AbortSignal): Promise<number> {
    // The plain number needs no mapper, so the promise is returned directly.
    return this.ws.fetchCount(params, signal);
  }

  async getSeriesSetting(seriesId: string, signal?: AbortSignal): Promise<SeriesSettings> {
    return SerieaSettingsMapper.fromApi(await this.ws.getSeriesSetting(seriesId, signal));
  }

  async create(inventory: Inventory): Promise<Inventory> {
    // Returns the server's record, not the argument, since the server assigns the id.
    return InventoryMapper.fromApi(await this.ws.create(InventoryMapper.toApi(inventory)));
  }

  createSeriesWithItems(series: Inventory): Promise<void> {
    return this.ws.createSeriesWithItems(InventoryMapper.toApi(series));
  }

  update(inventory: Inventory): Promise<void> {
    return this.ws.update(InventoryMapper.toApi(inventory));
  }

  updateList(inventories: readonly Inventory[]): Promise<void> {
    return this.ws.updateList(inventories.map((i) => InventoryMapper.toApi(i)));
  }

  delete(id: string): Promise<void> {
    return this.ws.delete(id);
  }

  async copy(params: CopyInventoryParams): Promise<Inventory> {
    // Only the inventory needs converting; the flags and the source id go along unchanged.
    const copied = await this.ws.copy({
      inventory: InventoryMapper.toApi(params.inventory),
      isDeepCopy: params.isDeepCopy,
      isNeedCopyPropValue: params.isNeedCopyPropValue,
      id: params.id,
    });
    return InventoryMapper.fromApi(copied);
  }

  recover(id: string): Promise<void> {
    // The service takes a list, so a single id becomes a list of one.
    return this.ws.recover([id]);
  }

  recoverList(ids: readonly string[]): Promise<void> {
    return this.ws.recover(ids);
  }

  /**
   * The response is handed back whole, because the caller has to look at its status.
   */
  addFavorites(ids: readonly string[]): Promise<FavoritesResponse> {
    return this.ws.addFavorites(ids);
  }

  deleteFavorites(ids: readonly string[]): Promise<FavoritesResponse> {
    return this.ws.deleteFavorites(ids);
  }

  async batchprint(print: LabelPrint): Promise<PrintLabelResult[]> {
    // One job may cover several labels, hence a list of results, mapped in the order received.
    const results = await this.ws.batchprint(LabelPrintMapper.toApi(print));
    return results.map((r) => PrintLabelResultMapper.fromApi(r));
  }

  sendExcelTemplate(
    localTime: string,
    columns: readonly PropertyNameAndDataTypeId[],
  ): Promise<void> {
    return this.ws.sendExcelTemplate(
      localTime,
      columns.map((c) => PropertyNameAndDataTypeIdMapper.toApi(c)),
    );
  }
}
