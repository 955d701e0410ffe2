import { Macro, MacroExecuteResult } from '../../../domain/models/macro';
import { Api } from '../api';
import { post } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';

/** Runs a macro on the service. */
export interface ScriptsWS {
  execute(macro: Macro): Promise<MacroExecuteResult>;
}

export class ScriptsWSImpl implements ScriptsWS {
  async execute(macro: Macro): Promise<MacroExecuteResult> {
    const response = await post(`${Api.apiUrl}/scripts`, {
      headers: JSON_HEADERS,
      body: Macro.stringify(macro),
    });
    return MacroExecuteResult.fromJson(jsonOf(response));
  }
}
