/*
 * Reads the newest terms-of-service version from the service and records the version a person has
 * accepted, with a GET and a PUT on the same address under the API's base URL.
 */
import { JsonReader, JsonTypeError } from '../../../domain/models/json';
import type { ApiContext } from '../api-context';
import { get, put } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';

/** The latest terms of service, and the person's acceptance of a version. */
export interface TermsOfServiceWS {
  getTermsOfServiceLastVersion(): Promise<number>;
  applyTermOfService(version: number): Promise<void>;
}

export class TermsOfServiceWSImpl implements TermsOfServiceWS {
  constructor(private readonly api: ApiContext) {}

  async getTermsOfServiceLastVersion(): Promise<number> {
    const version = JsonReader.of(jsonOf(await get(`${this.api.apiUrl}/terms-of-service`))).int(
      'version',
    );
    // An answer without a version is raised as an error, so a caller gets either an integer or a
    // rejection and needs no undefined case.
    if (version === undefined) throw new JsonTypeError('version', 'integer', 'nothing');
    return version;
  }

  async applyTermOfService(version: number): Promise<void> {
    await put(`${this.api.apiUrl}/terms-of-service`, {
      headers: JSON_HEADERS,
      body: JSON.stringify({ version }),
    });
  }
}
