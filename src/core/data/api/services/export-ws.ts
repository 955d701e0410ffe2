import { ExportStatus } from '../../../domain/models/scan';
import { JsonReader } from '../../../domain/models/json';
import type { ApiContext } from '../api-context';
import { get, post, urlWithQuery } from '../http-client';
import { jsonOf } from '../json-body';
import { queryText, textAnswer } from './json-answers';

/** An export of the workspace's data, and its progress. */
export interface ExportWS {
  /** Gives the id of the export the server started. */
  export(): Promise<string>;
  /** Unset for a status text the client does not know. */
  checkExportStatus(id: string): Promise<ExportStatus | undefined>;
}

export class ExportWSImpl implements ExportWS {
  constructor(private readonly api: ApiContext) {}

  async export(): Promise<string> {
    return textAnswer(await post(`${this.api.apiUrl}/exports`));
  }

  async checkExportStatus(id: string): Promise<ExportStatus | undefined> {
    const url = urlWithQuery(`${this.api.apiUrl}/exports/status`, { id: queryText(id) });
    return ExportStatus.valueOf(JsonReader.of(jsonOf(await get(url))).string('status'));
  }
}
