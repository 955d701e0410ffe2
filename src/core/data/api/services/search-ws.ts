/*
 * Turns typed search parameters into a query string, sends it as a GET and maps the JSON list that
 * comes back to models. `searchQuery` fixes the names and order of the keys and encodes text and
 * lists, while `urlWithQuery` puts the result behind the address. Values therefore have to be
 * encoded before they reach the URL, and an `undefined` value is the way to leave a key out. The
 * attachment search builds its smaller query on the spot and shares the rest of the path.
 */
import type { ObjectType } from '../../../domain/models/inventory';
import type { OrderBy } from '../../../domain/models/search';
import type { ApiContext } from '../api-context';
import { get, urlWithQuery } from '../http-client';
import { ApiAttachment, ApiInventory } from '../models';
import { encodeQueryComponent } from '../url-encoding';
import { listAnswer, queryText } from './json-answers';

/** The search parameters; an absent value or an empty list leaves its key out. */
export interface SearchParams {
  /**
   * `false` is a value of its own and is sent as "isArchived=false"; only `undefined` drops the
   * key. The same holds for the other flags.
   */
  readonly isArchived?: boolean | undefined;
  readonly isFavorite?: boolean | undefined;
  readonly isNew?: boolean | undefined;
  readonly limit?: number | undefined;
  readonly locationIds?: readonly string[] | undefined;
  readonly objectIds?: readonly string[] | undefined;
  readonly objectTypes?: readonly ObjectType[] | undefined;
  readonly offset?: number | undefined;
  readonly orderBy?: OrderBy | undefined;
  readonly ownerIds?: readonly number[] | undefined;
  readonly propertyNameSearch?: boolean | undefined;
  readonly query?: string | undefined;
  readonly seriesIds?: readonly string[] | undefined;
}

/** The search endpoints. */
export interface SearchWS {
  search(params?: SearchParams, signal?: AbortSignal): Promise<ApiInventory[]>;
  searchAttachments(
    query: string,
    orderBy?: OrderBy,
    signal?: AbortSignal,
  ): Promise<ApiAttachment[]>;
}

/** The values of a list joined with ",", each encoded; an empty list gives none. */
function joined(values: readonly (string | number)[] | undefined): string | undefined {
  // An empty list counts as no filter, so its key disappears instead of being sent without a
  // value.
  if (values === undefined || values.length === 0) return undefined;
  // Each value is encoded before joining, so only separators remain as bare commas: ['a&b', 'c,d']
  // gives "a%26b,c%2Cd".
  return values.map((v) => encodeQueryComponent(String(v))).join(',');
}

/** The query of a search, keys in the service's order. */
export function searchQuery(
  p: SearchParams,
): Record<string, string | number | boolean | undefined> {
  // The order of these properties is the order of the keys in the URL, and the tests compare that
  // string exactly.
  return {
    query: queryText(p.query),
    locationId: joined(p.locationIds),
    seriesId: joined(p.seriesIds),
    objectType: joined(p.objectTypes?.map((t) => t.value)),
    ownerId: joined(p.ownerIds),
    objectId: joined(p.objectIds),
    isArchived: p.isArchived,
    isNew: p.isNew,
    propertyNameSearch: p.propertyNameSearch,
    isFavorite: p.isFavorite,
    offset: p.offset,
    limit: p.limit,
    orderBy: queryText(p.orderBy?.value),
  };
}

export class SearchWSImpl implements SearchWS {
  constructor(private readonly api: ApiContext) {}

  async search(params: SearchParams = {}, signal?: AbortSignal): Promise<ApiInventory[]> {
    const url = urlWithQuery(`${this.api.apiUrl}/search`, searchQuery(params));
    return listAnswer(await get(url, { signal }), ApiInventory.fromJson);
  }

  async searchAttachments(
    query: string,
    orderBy?: OrderBy,
    signal?: AbortSignal,
  ): Promise<ApiAttachment[]> {
    // `query` is required here and encoded directly; the optional sort goes through `queryText`,
    // as in `searchQuery`.
    const url = urlWithQuery(`${this.api.apiUrl}/search/attachments`, {
      query: encodeQueryComponent(query),
      orderBy: queryText(orderBy?.value),
    });
    return listAnswer(await get(url, { signal }), ApiAttachment.fromJson);
  }
}
