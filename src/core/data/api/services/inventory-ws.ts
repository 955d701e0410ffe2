/*
 * Turns calls about inventory objects into HTTP requests below the `/objects` address and builds
 * models from the answers that carry data. Methods take the base address from the shared
 * `ApiContext`, encode ids as path segments and sort or time texts as query components, and pass
 * the finished address to the http client. Reads hand on an abort signal, while writes send JSON
 * headers and, where there is data, a JSON body. The class keeps nothing but the context, so no
 * call depends on an earlier one.
 */
import {
  ApiInventory,
  ApiLabelPrint,
  ApiPrintLabelResult,
  ApiPropertyNameAndDataTypeId,
  ApiSeriesSettings,
} from '../models';
import type { ApiContext } from '../api-context';
import type { ApiResponse } from '../api-response';
import { deleteRequest, entriesToQuery, get, post, put, urlWithQuery } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';
import { encodeQueryComponent } from '../url-encoding';
import { integerAnswer, listAnswer, queryText } from './json-answers';
import { pathSegment } from './path-segment';

/** One page of objects. `limit` objects at most, after the first `offset` ones. */
export interface FetchObjectsParams {
  readonly fields: string;
  readonly isRootsOnly?: boolean | undefined;
  readonly limit: number;
  readonly locationId?: string | undefined;
  /** "Location", "Item" or "Inventory" (both). */
  readonly objectType: string;
  readonly offset: number;
  readonly orderBy: string;
  readonly query?: string | undefined;
  readonly seriesId?: string | undefined;
}

/**
 * Leaves out three fields on purpose: `fetchLocations` sets the object type itself, and the query
 * and series id reach `fetch` as undefined.
 */
export type FetchLocationsParams = Omit<FetchObjectsParams, 'objectType' | 'query' | 'seriesId'>;

/**
 * There is no limit, offset or location here. `fetchItems` fixes the first two, so a caller who
 * needs a later page has to use `fetch` with the object type "Item".
 */
export interface FetchItemsParams {
  readonly fields: string;
  readonly isRootsOnly?: boolean | undefined;
  readonly orderBy: string;
  readonly seriesId?: string | undefined;
}

/**
 * The filters carry the same names and encoding as in `fetch`, so a count can be asked for the
 * same selection as a page. Keep the two in step when a filter is added.
 */
export interface FetchCountParams {
  readonly isRootsOnly?: boolean | undefined;
  readonly locationId?: string | undefined;
  readonly objectType?: string | undefined;
  readonly query?: string | undefined;
  readonly seriesId?: string | undefined;
}

export interface FetchSeriesItemsParams {
  readonly fields: string;
  /** Absent: left out of the query, which asks for every remaining item. */
  readonly limit?: number | undefined;
  readonly offset: number;
  readonly orderBy: string;
  readonly seriesId: string;
}

export interface CopyParams {
  /** The data of the new object. */
  readonly inventory: ApiInventory;
  readonly isDeepCopy?: boolean | undefined;
  readonly isNeedCopyPropValue: boolean;
  /** The object to copy. */
  readonly id: string;
}

/** The object endpoints. */
export interface InventoryWS {
  // The reads take the signal of a caller that may drop them.
  fetch(params: FetchObjectsParams, signal?: AbortSignal): Promise<ApiInventory[]>;
  fetchLocations(params: FetchLocationsParams, signal?: AbortSignal): Promise<ApiInventory[]>;
  /** Always the first 50 items. */
  fetchItems(params: FetchItemsParams, signal?: AbortSignal): Promise<ApiInventory[]>;
  fetchCount(params: FetchCountParams, signal?: AbortSignal): Promise<number>;
  /** Without a field set the query is left out. */
  fetchById(fields: string | undefined, id: string, signal?: AbortSignal): Promise<ApiInventory>;
  fetchByLabelId(fields: string, lid: string, signal?: AbortSignal): Promise<ApiInventory>;
  fetchSeriesItems(params: FetchSeriesItemsParams, signal?: AbortSignal): Promise<ApiInventory[]>;
  getSeriesSetting(seriesId: string, signal?: AbortSignal): Promise<ApiSeriesSettings>;
  /** The object as the server stored it. */
  create(inventory: ApiInventory): Promise<ApiInventory>;
  createSeriesWithItems(series: ApiInventory): Promise<void>;
  update(inventory: ApiInventory): Promise<void>;
  updateList(inventories: readonly ApiInventory[]): Promise<void>;
  delete(id: string): Promise<void>;
  copy(params: CopyParams): Promise<ApiInventory>;
  recover(ids: readonly string[]): Promise<void>;
  /** The response itself: callers judge its status. */
  addFavorites(ids: readonly string[]): Promise<ApiResponse>;
  deleteFavorites(ids: readonly string[]): Promise<ApiResponse>;
  batchprint(print: ApiLabelPrint): Promise<ApiPrintLabelResult[]>;
  sendExcelTemplate(
    localTime: string,
    columns: readonly ApiPropertyNameAndDataTypeId[],
  ): Promise<void>;
  sendExcelTemplateV1(localTime: string): Promise<void>;
}

const objectsUrl = (api: ApiContext) => `${api.apiUrl}/objects`;
/**
 * The id is encoded as one path segment, so a slash or question mark inside it cannot change which
 * address is called.
 */
const objectUrl = (api: ApiContext, id: string) => `${objectsUrl(api)}/${pathSegment(id)}`;
/**
 * `rest` is appended as it stands and must bring its own leading slash, as '/items' and
 * '/settings' do.
 */
const seriesUrl = (api: ApiContext, seriesId: string, rest: string) =>
  `${objectsUrl(api)}/series/${pathSegment(seriesId)}${rest}`;

/** "objectIds" once per distinct id, in the order of first occurrence; none gives no query. */
export function favoritesQuery(ids: readonly string[]): string {
  // A Set keeps insertion order, so ['b', 'a', 'b'] yields the pair for b and then the one for a.
  // They are passed as entries because the key repeats, and an object could hold `objectIds` only
  // once. Callers append the result directly to a path, so it has to include its own question
  // mark.
  return entriesToQuery(
    [...new Set(ids)].map((id) => ['objectIds', encodeQueryComponent(id)] as const),
  );
}

export class InventoryWSImpl implements InventoryWS {
  constructor(private readonly api: ApiContext) {}

  /**
   * Serves `fetchLocations` and `fetchItems` as well, so a changed parameter here reaches all
   * three. An undefined filter is left out of the address.
   */
  async fetch(p: FetchObjectsParams, signal?: AbortSignal): Promise<ApiInventory[]> {
    const url = urlWithQuery(objectsUrl(this.api), {
      query: queryText(p.query),
      objectType: p.objectType,
      locationId: queryText(p.locationId),
      seriesId: queryText(p.seriesId),
      isRootsOnly: p.isRootsOnly,
      fields: p.fields,
      orderBy: encodeQueryComponent(p.orderBy),
      offset: p.offset,
      limit: p.limit,
    });
    // `fromJson` is handed over detached from its object, so it must not depend on `this`.
    return listAnswer(await get(url, { signal }), ApiInventory.fromJson);
  }

  fetchLocations(p: FetchLocationsParams, signal?: AbortSignal): Promise<ApiInventory[]> {
    return this.fetch({ ...p, objectType: 'Location' }, signal);
  }

  fetchItems(p: FetchItemsParams, signal?: AbortSignal): Promise<ApiInventory[]> {
    // The literals follow the spread and therefore win: an object that carries a limit of 200 at
    // runtime still asks for 50 items from offset 0.
    return this.fetch({ ...p, objectType: 'Item', limit: 50, offset: 0 }, signal);
  }

  async fetchCount(p: FetchCountParams, signal?: AbortSignal): Promise<number> {
    const url = urlWithQuery(`${objectsUrl(this.api)}/count`, {
      query: queryText(p.query),
      objectType: p.objectType,
      locationId: queryText(p.locationId),
      seriesId: queryText(p.seriesId),
      isRootsOnly: p.isRootsOnly,
    });
    return integerAnswer(await get(url, { signal }));
  }

  async fetchById(
    fields: string | undefined,
    id: string,
    signal?: AbortSignal,
  ): Promise<ApiInventory> {
    const response = await get(urlWithQuery(objectUrl(this.api, id), { fields }), { signal });
    return ApiInventory.fromJson(jsonOf(response));
  }

  /**
   * Looks the object up below `/labels`, so `lid` cannot be swapped for the object id that
   * `fetchById` takes, although both return a single object.
   */
  async fetchByLabelId(fields: string, lid: string, signal?: AbortSignal): Promise<ApiInventory> {
    const url = urlWithQuery(`${objectsUrl(this.api)}/labels/${pathSegment(lid)}`, { fields });
    return ApiInventory.fromJson(jsonOf(await get(url, { signal })));
  }

  async fetchSeriesItems(p: FetchSeriesItemsParams, signal?: AbortSignal): Promise<ApiInventory[]> {
    const url = urlWithQuery(seriesUrl(this.api, p.seriesId, '/items'), {
      fields: p.fields,
      orderBy: encodeQueryComponent(p.orderBy),
      offset: p.offset,
      limit: p.limit,
    });
    return listAnswer(await get(url, { signal }), ApiInventory.fromJson);
  }

  async getSeriesSetting(seriesId: string, signal?: AbortSignal): Promise<ApiSeriesSettings> {
    return ApiSeriesSettings.fromJson(
      jsonOf(await get(seriesUrl(this.api, seriesId, '/settings'), { signal })),
    );
  }

  async create(inventory: ApiInventory): Promise<ApiInventory> {
    const response = await post(objectsUrl(this.api), {
      headers: JSON_HEADERS,
      body: JSON.stringify(ApiInventory.toJson(inventory)),
    });
    return ApiInventory.fromJson(jsonOf(response));
  }

  /**
   * The answer is awaited but its body is not read, so a caller who needs the stored series has to
   * fetch it afterwards.
   */
  async createSeriesWithItems(series: ApiInventory): Promise<void> {
    await post(`${objectsUrl(this.api)}/series`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(ApiInventory.toJson(series)),
    });
  }

  /**
   * Being async, it reports a missing id as a rejected promise, before any request is sent. The
   * body comes from `toUpdateJson`, whereas `updateList` uses `toJson` for its objects.
   */
  async update(inventory: ApiInventory): Promise<void> {
    // Without an id the address would name the whole collection.
    if (inventory.id === undefined) throw new Error('An object without an id cannot be updated');
    await put(objectUrl(this.api, inventory.id), {
      headers: JSON_HEADERS,
      body: JSON.stringify(ApiInventory.toUpdateJson(inventory)),
    });
  }

  /**
   * The address names no object, so only the body tells the server which ones are meant.
   * Everything goes out in one PUT, and an empty list still sends `[]`.
   */
  async updateList(inventories: readonly ApiInventory[]): Promise<void> {
    await put(objectsUrl(this.api), {
      headers: JSON_HEADERS,
      body: JSON.stringify(inventories.map((i) => ApiInventory.toJson(i))),
    });
  }

  async delete(id: string): Promise<void> {
    await deleteRequest(objectUrl(this.api, id), { headers: JSON_HEADERS });
  }

  /**
   * `p.id` names the source in the path, while `p.inventory` describes the new object in the body.
   * An absent `isDeepCopy` is left out of the query.
   */
  async copy(p: CopyParams): Promise<ApiInventory> {
    const url = urlWithQuery(`${objectUrl(this.api, p.id)}/copy`, {
      isDeepCopy: p.isDeepCopy,
      isNeedCopyPropValue: p.isNeedCopyPropValue,
    });
    const response = await post(url, {
      headers: JSON_HEADERS,
      body: JSON.stringify(ApiInventory.toCreateObjectJson(p.inventory)),
    });
    return ApiInventory.fromJson(jsonOf(response));
  }

  /**
   * The ids travel as a JSON array in the body, not in the query as for favorites. Duplicates are
   * passed on unchanged.
   */
  async recover(ids: readonly string[]): Promise<void> {
    await put(`${objectsUrl(this.api)}/recover`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(ids),
    });
  }

  /**
   * Returns the client's promise without reading the body. The ids stand in the address alone, and
   * an empty list still posts to the bare favorites address.
   */
  addFavorites(ids: readonly string[]): Promise<ApiResponse> {
    return post(`${objectsUrl(this.api)}/favorites${favoritesQuery(ids)}`, {
      headers: JSON_HEADERS,
    });
  }

  deleteFavorites(ids: readonly string[]): Promise<ApiResponse> {
    return deleteRequest(`${objectsUrl(this.api)}/favorites${favoritesQuery(ids)}`, {
      headers: JSON_HEADERS,
    });
  }

  async batchprint(print: ApiLabelPrint): Promise<ApiPrintLabelResult[]> {
    const response = await post(`${objectsUrl(this.api)}/batchprint`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(ApiLabelPrint.toJson(print)),
    });
    return listAnswer(response, ApiPrintLabelResult.fromJson);
  }

  async sendExcelTemplate(
    localTime: string,
    columns: readonly ApiPropertyNameAndDataTypeId[],
  ): Promise<void> {
    // Version 1 takes no column list, so `columns` is dropped here. The early return keeps a
    // second request from following the first.
    if (this.api.isApiVersionV1) {
      await this.sendExcelTemplateV1(localTime);
      return;
    }
    // A bare plus sign in a query is commonly read as a space, so the time is encoded before it
    // joins the address.
    const url = urlWithQuery(`${objectsUrl(this.api)}/send-excel-template`, {
      localTime: encodeQueryComponent(localTime),
    });
    await post(url, {
      headers: JSON_HEADERS,
      body: JSON.stringify(columns.map((c) => ApiPropertyNameAndDataTypeId.toJson(c))),
      isEnableUriEncode: false,
    });
  }

  /**
   * Can also be called directly, since the version check sits only in `sendExcelTemplate`. It
   * posts no body and sets `includeProperties` to false instead.
   */
  async sendExcelTemplateV1(localTime: string): Promise<void> {
    const url = urlWithQuery(`${objectsUrl(this.api)}/send-excel-template`, {
      localTime: encodeQueryComponent(localTime),
      includeProperties: false,
    });
    await post(url, { headers: JSON_HEADERS, isEnableUriEncode: false });
  }
}
