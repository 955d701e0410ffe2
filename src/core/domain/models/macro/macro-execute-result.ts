/*
 * Turns the decoded JSON answer to a macro run into plain records and back. The outer reader hands
 * each entry of "objects" to the inner one along with its path, so a type error can name the spot.
 * Both directions leave out unset fields, so an answer that is read and written again gains no
 * empty keys.
 */
import { enumText, JsonReader, jsonWriter, type JsonObject } from '../json';
import { ErrorCodeType, ResultOperationType } from './macro-enums';
import { dropUnset } from './macro-property';

/** One object that a macro run touched. */
export interface MacroObjectResult {
  readonly id?: string;
  readonly operation?: ResultOperationType;
}

export const MacroObjectResult = {
  fromJson(json: unknown, path = ''): MacroObjectResult {
    const r = JsonReader.of(json, path);
    // An operation outside the known values reads as undefined and its key is dropped, so
    // {"operation":"Other"} becomes an empty record and stays in the list.
    return dropUnset<MacroObjectResult>({
      id: r.string('id'),
      operation: r.enumOf('operation', ResultOperationType.values),
    });
  },

  toJson(o: MacroObjectResult): JsonObject {
    return jsonWriter().ifSet('id', o.id).ifSet('operation', enumText(o.operation)).build();
  },
};

/** The server's answer to a macro run. */
export interface MacroExecuteResult {
  readonly isSuccess?: boolean;
  readonly errorCode?: ErrorCodeType;
  readonly errorMessage?: string;
  readonly objects?: readonly MacroObjectResult[];
}

export const MacroExecuteResult = {
  fromJson(json: unknown, path = ''): MacroExecuteResult {
    const r = JsonReader.of(json, path);
    return dropUnset<MacroExecuteResult>({
      isSuccess: r.bool('isSuccess'),
      errorCode: r.enumOf('errorCode', ErrorCodeType.values),
      errorMessage: r.string('errorMessage'),
      objects: r.list('objects', (j, p) => MacroObjectResult.fromJson(j, p)),
    });
  },

  toJson(m: MacroExecuteResult): JsonObject {
    return jsonWriter()
      .ifSet('isSuccess', m.isSuccess)
      .ifSet('errorCode', enumText(m.errorCode))
      .ifSet('errorMessage', m.errorMessage)
      .ifSet(
        'objects',
        m.objects?.map((o) => MacroObjectResult.toJson(o)),
      )
      .build();
  },
};
