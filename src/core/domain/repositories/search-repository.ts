import type { Attachment } from '../models/attachment';
import type { Inventory, ObjectType } from '../models/inventory';
import type { OrderBy } from '../models/search';

/** What a search asks for; an absent value or an empty list does not filter. */
export interface SearchInventoryParams {
  readonly objectIds?: readonly string[] | undefined;
  readonly isArchived?: boolean | undefined;
  readonly isFavorite?: boolean | undefined;
  readonly isNew?: boolean | undefined;
  readonly limit?: number | undefined;
  readonly locationIds?: readonly string[] | undefined;
  readonly objectTypes?: readonly ObjectType[] | undefined;
  readonly offset?: number | undefined;
  readonly orderBy?: OrderBy | undefined;
  readonly ownerIds?: readonly number[] | undefined;
  readonly propertyNameSearch?: boolean | undefined;
  readonly query?: string | undefined;
  readonly seriesIds?: readonly string[] | undefined;
}

/** Searches over the workspace's objects (as previews) and attachments. */
export interface SearchRepository {
  search(params?: SearchInventoryParams, signal?: AbortSignal): Promise<Inventory[]>;
  searchAttachments(query: string, signal?: AbortSignal): Promise<Attachment[]>;
}
