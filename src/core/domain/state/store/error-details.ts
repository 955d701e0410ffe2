import { Enum } from '../../models/enum';
import type { Action } from './action';

/** The class of a failure. */
export class ErrorType extends Enum {
  /** The phone has no network. */
  static readonly CLIENT_OFFLINE = new ErrorType('CLIENT_OFFLINE');
  /** The service is not reachable or does not answer. */
  static readonly SERVER_OFFLINE = new ErrorType('SERVER_OFFLINE');
  /** The access token was refused. */
  static readonly API_TOKEN = new ErrorType('API_TOKEN');
  /** Any other failed answer of the service. */
  static readonly API = new ErrorType('API');
  /** Any other failure. */
  static readonly INTERNAL = new ErrorType('INTERNAL');
}

/**
 * A classified failure. Records compare by identity only, so a set of them holds every
 * recorded failure once, however alike two are.
 */
export interface ErrorDetails {
  readonly title?: string;
  readonly message?: string;
  readonly code?: number;
  readonly body?: string;
  /** Local time of the classification with its zone suffix. */
  readonly timestamp: string;
  readonly stackTrace?: string;
  /** The failure itself. */
  readonly error: unknown;
  /** The action whose handling failed; a retry dispatches it again. */
  readonly action?: Action;
  readonly type: ErrorType;
}

const orNull = (value: string | number | undefined): string =>
  value === undefined ? 'null' : String(value);

export const ErrorDetails = {
  create(fields: ErrorDetails): ErrorDetails {
    return Object.freeze({ ...fields });
  },

  toString(details: ErrorDetails): string {
    let text =
      `Title: ${orNull(details.title)}` +
      `\nTimestamp: ${details.timestamp}` +
      `\nMessage: ${orNull(details.message)}`;
    if (details.type === ErrorType.API) {
      text += `\ncode: ${orNull(details.code)}\nbody: ${orNull(details.body)}`;
    } else if (details.stackTrace !== undefined && details.stackTrace !== '') {
      text += `\nStackTrace: ${details.stackTrace}`;
    }
    return text;
  },

  toShortString(details: ErrorDetails): string {
    return details.type === ErrorType.API
      ? `code: ${orNull(details.code)}\nbody: ${orNull(details.body)}`
      : `${orNull(details.title)}\n${orNull(details.message)}`;
  },
};
