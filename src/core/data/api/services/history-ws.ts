/*
 * Reads the history of a workspace or of one object as a page of a filtered list, and posts
 * comments on an object. Both requests use the same history path: reading puts its filters in the
 * query, while commenting puts the object id in the path.
 */
import { InventoryHistory } from '../../../domain/models/history';
import type { ApiContext } from '../api-context';
import { get, post, urlWithQuery } from '../http-client';
import { JSON_HEADERS } from '../json-body';
import { listAnswer, queryText } from './json-answers';
import { pathSegment } from './path-segment';

export interface DialogListParams {
  readonly isEssential: boolean;
  readonly limit?: number | undefined;
  readonly offset?: number | undefined;
  readonly teamId: string;
  /**
   * Left out, it adds no filter to the query, and the list covers the workspace.
   */
  readonly objectId?: string | undefined;
}

/** The activity of a workspace or of one object, and comments. */
export interface HistoryWS {
  /** Newest first. */
  getDialogList(params: DialogListParams, signal?: AbortSignal): Promise<InventoryHistory[]>;
  sendActivity(comment: string, objectId: string): Promise<void>;
}

export class HistoryWSImpl implements HistoryWS {
  constructor(private readonly api: ApiContext) {}

  async getDialogList(p: DialogListParams, signal?: AbortSignal): Promise<InventoryHistory[]> {
    const url = urlWithQuery(`${this.api.apiUrl}/history`, {
      teamId: queryText(p.teamId),
      objectId: queryText(p.objectId),
      isEssential: p.isEssential,
      orderBy: queryText('-Created'),
      offset: p.offset,
      limit: p.limit,
    });
    return listAnswer(await get(url, { signal }), (json, path) =>
      InventoryHistory.fromJson(json, path),
    );
  }

  async sendActivity(comment: string, objectId: string): Promise<void> {
    // The body is the comment as one bare JSON string, quotes included, not an object with a
    // field.
    await post(`${this.api.apiUrl}/history/${pathSegment(objectId)}`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(comment),
    });
  }
}
