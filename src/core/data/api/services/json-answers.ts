import { JsonTypeError, jsonTypeName, type JsonRead } from '../../../domain/models/json';
import type { ApiResponse } from '../api-response';
import { jsonOf } from '../json-body';
import { encodeQueryComponent } from '../url-encoding';

/** An answer that must be a JSON array, each element read with `read`, order kept. */
export function listAnswer<T>(response: ApiResponse, read: JsonRead<T>): T[] {
  const json = jsonOf(response);
  if (!Array.isArray(json)) throw new JsonTypeError('', 'list', jsonTypeName(json));
  return json.map((element: unknown, index) => read(element, `[${String(index)}]`));
}

/** An answer that must be a JSON integer; a number sent as text fails. */
export function integerAnswer(response: ApiResponse): number {
  const json = jsonOf(response);
  if (typeof json !== 'number' || !Number.isInteger(json)) {
    throw new JsonTypeError('', 'integer', jsonTypeName(json));
  }
  return json;
}

export function booleanAnswer(response: ApiResponse): boolean {
  const json = jsonOf(response);
  if (typeof json !== 'boolean') throw new JsonTypeError('', 'flag', jsonTypeName(json));
  return json;
}

export function textAnswer(response: ApiResponse): string {
  const json = jsonOf(response);
  if (typeof json !== 'string') throw new JsonTypeError('', 'text', jsonTypeName(json));
  return json;
}

/** An optional text value as one encoded query component. */
export function queryText(value: string | undefined): string | undefined {
  return value === undefined ? undefined : encodeQueryComponent(value);
}
