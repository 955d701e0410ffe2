/*
 * Runs the two searches through the search service of the `Api` and maps the answers in the order
 * received. Objects become previews, attachments full domain records; a failed call rejects before
 * mapping starts.
 */
import type { Attachment } from '../../domain/models/attachment';
import type { Inventory } from '../../domain/models/inventory';
import type {
  SearchInventoryParams,
  SearchRepository,
} from '../../domain/repositories/search-repository';
import type { Api } from '../api/api';
import { AttachmentMapper, InventoryPreviewMapper } from '../mappers';

/** The search resources, converted with the mappers: objects as previews. */
export class DataSearchRepository implements SearchRepository {
  constructor(readonly api: Api) {}

  async search(params: SearchInventoryParams = {}, signal?: AbortSignal): Promise<Inventory[]> {
    const found = await this.api.search.search(params, signal);
    return found.map((a) => InventoryPreviewMapper.fromApi(a));
  }

  async searchAttachments(query: string, signal?: AbortSignal): Promise<Attachment[]> {
    // The `undefined` fills the parameter between query and signal; without it the signal would
    // land in the wrong place.
    const found = await this.api.search.searchAttachments(query, undefined, signal);
    return found.map((a) => AttachmentMapper.fromApi(a));
  }
}
