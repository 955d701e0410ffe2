import { maskLogText } from '../../../utils/log/log-mask';
import { Log } from '../../../utils/log/log';
import { currentStack, textForm } from '../../../utils/log/text-form';
import { TxDateUtils } from '../../../utils/tx-date-utils';
import { ApiError } from '../../models/api-error/api-error';
import { DateTime } from '../../models/date/date-time';
import { ConnectivitySelectors } from '../connectivity/connectivity.selectors';
import { RequestLoggerActions } from '../request-logger/request-logger.actions';
import type { Action } from './action';
import { StoreHolder } from './store-holder';
import { ErrorDetails, ErrorType } from './error-details';

export { ErrorDetails, ErrorType } from './error-details';

// What the browsers and Node say when fetch could not reach the server at all.
const FETCH_FAILURE =
  /failed to fetch|fetch failed|networkerror|network ?error|load failed|network request failed/i;

/** A failed fetch: a bare TypeError with one of the engines' network messages. */
export function isFetchFailure(error: unknown): error is TypeError {
  return error instanceof TypeError && FETCH_FAILURE.test(error.message);
}

const isNamed = (error: unknown, name: string): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;

/** A time-out, as AbortSignal.timeout and RxJS raise it. */
export function isTimeout(error: unknown): boolean {
  return isNamed(error, 'TimeoutError');
}

/** A request its caller dropped on purpose (a newer ask took its place): no failure. */
export function isAbortError(error: unknown): boolean {
  return isNamed(error, 'AbortError');
}

function connectionAvailable(): boolean {
  const state = StoreHolder.state();
  return state === undefined || ConnectivitySelectors.isConnectionAvailable(state);
}

/** The class of a failure; the first rule that matches decides. */
export function classifyError(error: unknown): ErrorType {
  if (isFetchFailure(error)) {
    return connectionAvailable() ? ErrorType.SERVER_OFFLINE : ErrorType.CLIENT_OFFLINE;
  }
  if (isTimeout(error)) return ErrorType.SERVER_OFFLINE;
  if (error instanceof ApiError) {
    if (error.code === 401) return ErrorType.API_TOKEN;
    if (error.code === 502 || error.code === 503 || error.code === 504) {
      return ErrorType.SERVER_OFFLINE;
    }
    return ErrorType.API;
  }
  return ErrorType.INTERNAL;
}

const orNull = (value: string | number | undefined): string =>
  value === undefined ? 'null' : String(value);

function messageOf(error: unknown): string | undefined {
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : undefined;
}

function apiMessage(error: ApiError): string {
  return maskLogText(
    `method: ${orNull(error.method)}` +
      `\nurl: ${orNull(error.uri?.href)}` +
      `\nrequestBody: ${orNull(error.requestBody)}` +
      `\ncode: ${orNull(error.code)}` +
      `\nbody: ${orNull(error.body)}`,
  );
}

/** The classified record of a failure; every text in it has its secrets masked. */
export function buildErrorDetails(
  error: unknown,
  type: ErrorType,
  action: Action | undefined,
): ErrorDetails {
  const common = {
    timestamp: TxDateUtils.getLocalTimeWithZoneValue(DateTime.now()),
    stackTrace: currentStack(),
    error,
    ...(action === undefined ? {} : { action }),
    type,
  };
  const masked = (text: string | undefined) =>
    text === undefined ? {} : { message: maskLogText(text) };
  if (type === ErrorType.CLIENT_OFFLINE) {
    return ErrorDetails.create({
      title: 'No internet connection',
      ...masked(messageOf(error)),
      ...common,
    });
  }
  if (type === ErrorType.SERVER_OFFLINE) {
    return ErrorDetails.create({ title: 'Timeout', ...masked(messageOf(error)), ...common });
  }
  if (type === ErrorType.API && error instanceof ApiError) {
    const body = error.body === undefined ? undefined : maskLogText(error.body);
    return ErrorDetails.create({
      ...(body === undefined ? {} : { title: body, body }),
      message: apiMessage(error),
      ...(error.code === undefined ? {} : { code: error.code }),
      ...common,
    });
  }
  return ErrorDetails.create({ message: maskLogText(textForm(error)), ...common });
}

/**
 * The one road of every failure an epic meets: classify it, record it in the request logger,
 * hand it to the feature (`onError`) and log it. A refused access token (401) is left to the
 * token refresh and a dropped request was dropped on purpose: both are recorded nowhere. Never
 * throws.
 */
export function processError(
  error: unknown,
  action?: Action,
  onError?: (details: ErrorDetails) => void,
): void {
  try {
    if (isAbortError(error)) return;
    const type = classifyError(error);
    if (type === ErrorType.API_TOKEN) return;
    const details = buildErrorDetails(error, type, action);
    StoreHolder.dispatch(RequestLoggerActions.stateAddError(details));
    onError?.(details);
    Log.error(error);
  } catch {
    // The error road itself must never fail.
  }
}
