import { Inventory } from '../../../domain/models/inventory';
import type { ApiContext } from '../api-context';
import { deleteRequest, get, urlWithQuery } from '../http-client';
import { booleanAnswer, listAnswer, queryText } from './json-answers';

/** The objects of a spreadsheet import, and its undo. */
export interface ImportWS {
  getItems(guid: string): Promise<Inventory[]>;
  /** Without an id: the workspace's last import. */
  checkUndoImport(id?: string): Promise<boolean>;
  /** A 400 answer: the import can no longer be undone. */
  undoImport(id: string): Promise<void>;
}

export class ImportWSImpl implements ImportWS {
  constructor(private readonly api: ApiContext) {}

  async getItems(guid: string): Promise<Inventory[]> {
    const url = urlWithQuery(`${this.api.apiUrl}/imports`, { guid: queryText(guid) });
    return listAnswer(await get(url), Inventory.fromJson);
  }

  async checkUndoImport(id?: string): Promise<boolean> {
    const url = urlWithQuery(`${this.api.apiUrl}/imports/check-undo`, { id: queryText(id) });
    return booleanAnswer(await get(url));
  }

  async undoImport(id: string): Promise<void> {
    await deleteRequest(urlWithQuery(`${this.api.apiUrl}/imports/`, { id: queryText(id) }));
  }
}
