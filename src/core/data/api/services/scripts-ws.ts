import type { Macro, MacroExecuteResult } from '../../../domain/models/macro';
import type { ApiContext } from '../api-context';
import { post } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';

/** Runs a macro on the service. */
export interface ScriptsWS {
  execute(macro: Macro): Promise<MacroExecuteResult>;
}

export class ScriptsWSImpl implements ScriptsWS {
  constructor(private readonly api: ApiContext) {}

  async execute(macro: Macro): Promise<MacroExecuteResult> {
    // Macro JSON (and its lossless number parser) loads with the first macro, not at start-up.
    const models = await import('../../../domain/models/macro');
    const response = await post(`${this.api.apiUrl}/scripts`, {
      headers: JSON_HEADERS,
      body: models.Macro.stringify(macro),
    });
    return models.MacroExecuteResult.fromJson(jsonOf(response));
  }
}
