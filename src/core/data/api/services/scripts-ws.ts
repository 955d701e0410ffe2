import { Macro, MacroExecuteResult } from '../../../domain/models/macro';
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
    const response = await post(`${this.api.apiUrl}/scripts`, {
      headers: JSON_HEADERS,
      body: Macro.stringify(macro),
    });
    return MacroExecuteResult.fromJson(jsonOf(response));
  }
}
