import { JsonReader, JsonTypeError } from '../../../domain/models/json';
import { Api } from '../api';
import { get, put } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';

/** The latest terms of service, and the person's acceptance of a version. */
export interface TermsOfServiceWS {
  getTermsOfServiceLastVersion(): Promise<number>;
  applyTermOfService(version: number): Promise<void>;
}

export class TermsOfServiceWSImpl implements TermsOfServiceWS {
  async getTermsOfServiceLastVersion(): Promise<number> {
    const version = JsonReader.of(jsonOf(await get(`${Api.apiUrl}/terms-of-service`))).int(
      'version',
    );
    if (version === undefined) throw new JsonTypeError('version', 'integer', 'nothing');
    return version;
  }

  async applyTermOfService(version: number): Promise<void> {
    await put(`${Api.apiUrl}/terms-of-service`, {
      headers: JSON_HEADERS,
      body: JSON.stringify({ version }),
    });
  }
}
