/*
 * Defines the three actions that the request-logger reducer handles; the epics also react to the
 * two that concern errors.
 */
import { payloadAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';
import type { RequestLogPayload } from './request-log-payload';

export const RequestLoggerActions = {
  stateAddError: payloadAction<ErrorDetails>('StateAddErrorAction'),
  stateRemoveErrors: payloadAction<ReadonlySet<ErrorDetails>>('StateRemoveErrorsAction'),
  stateLog: payloadAction<RequestLogPayload>('RequestLoggerLogAction'),
};
