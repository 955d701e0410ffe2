import { Inventory } from '../../../domain/models/inventory';
import type { ApiContext } from '../api-context';
import { deleteRequest, get, urlWithQuery } from '../http-client';
import { booleanAnswer, listAnswer, queryText } from './json-answers';

/** The objects of a spreadsheet import, and its undo. */
export interface ImportWS {
  getItems(guid: string, signal?: AbortSignal): Promise<Inventory[]>;
  /** Without an id (or with an empty one): the workspace's last import. */
  checkUndoImport(id?: string): Promise<boolean>;
  /** As the check, of the same import. A 400 answer: the import can no longer be undone. */
  undoImport(id?: string): Promise<void>;
}

// An empty id would be sent as "id=" and name no import; it means the last one, as no id does.
const importIdOf = (id: string | undefined) => queryText(id === '' ? undefined : id);

export class ImportWSImpl implements ImportWS {
  constructor(private readonly api: ApiContext) {}

  async getItems(guid: string, signal?: AbortSignal): Promise<Inventory[]> {
    const url = urlWithQuery(`${this.api.apiUrl}/imports`, { guid: queryText(guid) });
    return listAnswer(await get(url, { signal }), Inventory.fromJson);
  }

  async checkUndoImport(id?: string): Promise<boolean> {
    const url = urlWithQuery(`${this.api.apiUrl}/imports/check-undo`, { id: importIdOf(id) });
    return booleanAnswer(await get(url));
  }

  async undoImport(id?: string): Promise<void> {
    await deleteRequest(urlWithQuery(`${this.api.apiUrl}/imports/`, { id: importIdOf(id) }));
  }
}
