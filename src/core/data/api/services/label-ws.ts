/*
 * Asks the service for one scanned label with a GET and reads the answer as a LidResult;
 * pathSegment encodes the label first and throws for "", "." and ".." before any request.
 */
import { LidResult } from '../../../domain/models/printer';
import type { ApiContext } from '../api-context';
import { get } from '../http-client';
import { jsonOf } from '../json-body';
import { pathSegment } from './path-segment';

/** The label lookup: what a scanned label id belongs to. */
export interface LabelWS {
  getObjectByLid(lid: string): Promise<LidResult>;
}

export class LabelWSImpl implements LabelWS {
  constructor(private readonly api: ApiContext) {}

  async getObjectByLid(lid: string): Promise<LidResult> {
    const response = await get(`${this.api.apiUrl}/labels/${pathSegment(lid)}`);
    return LidResult.fromJson(jsonOf(response));
  }
}
