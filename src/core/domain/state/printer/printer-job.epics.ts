import { concatMap, exhaustMap, EMPTY, interval, merge, mergeMap, of, Subject, take } from 'rxjs';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../services/performance/performance-type';
import { DateTime } from '../../models/date/date-time';
import {
  CommandStatus,
  LabelLid,
  LabelPrinterStatus,
  PrintingStatus,
  type PrintLabelResult,
} from '../../models/printer';
import type { AppState } from '../store/app-state';
import type { Action } from '../store/action';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { type Emit } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { InventoryActions } from '../inventory/inventory.actions';
import { ofType } from '../inventory/inventory-epic-kit';
import { PrintDialogStatus } from './print-dialog-status';
import { _processError, TAG } from './printer-epic-kit';
import { PrinterActions as A } from './printer.actions';
import { PrinterSelectors } from './printer.selectors';

export const PRINT_TIMEOUT_MESSAGE = 'Print timeout. Try again or check Internet connection';
/** The label id of the one pseudo result that stands for a calibration command. */
export const CALIBRATE_LID = 'CALIBRATE';
/** Printed objects are read again in requests of at most this many, one a second. */
export const REFRESH_CHUNK = 50;
export const REFRESH_SPACING_MS = 1000;

/** Whole seconds since the job started; none started counts as just now. */
function elapsedSeconds(start: DateTime | undefined, now: DateTime): number {
  return start === undefined ? 0 : Math.floor((now.epochMs - start.epochMs) / 1000);
}

/** A job has 3 seconds per label and 10 more before it counts as timed out. */
export function isPrintTimedOut(
  start: DateTime | undefined,
  now: DateTime,
  resultCount: number,
): boolean {
  return elapsedSeconds(start, now) > 3 * resultCount + 10;
}

export interface PrintJobOutcome {
  readonly status: PrintDialogStatus;
  /** For a failed job: what the dialog says; absent keeps the message held. */
  readonly message?: string | undefined;
}

/**
 * How the whole job stands: timed out, failed (with the first printer code's text, if any),
 * done when every label is, else still under way.
 */
export function judgePrintJob(
  results: readonly PrintLabelResult[],
  start: DateTime | undefined,
  now: DateTime,
): PrintJobOutcome {
  if (isPrintTimedOut(start, now, results.length)) {
    return { status: PrintDialogStatus.ERROR, message: PRINT_TIMEOUT_MESSAGE };
  }
  if (results.some((r) => r.status === PrintingStatus.Error)) {
    const coded = results.find((r) => r.printerStatus !== undefined);
    const text = LabelPrinterStatus.description(coded?.printerStatus);
    return { status: PrintDialogStatus.ERROR, message: text === '' ? undefined : text };
  }
  if (results.every((r) => r.status === PrintingStatus.Ok))
    return { status: PrintDialogStatus.DONE };
  return { status: PrintDialogStatus.PROCESS };
}

/** The ids of the objects that got a label id made for this print, in chunks. */
export function printedObjectChunks(labels: readonly LabelLid[]): string[][] {
  const ids = labels
    .filter((l) => LabelLid.isGenerated(l))
    .flatMap((l) => (l.id === undefined ? [] : [l.id]));
  const chunks: string[][] = [];
  for (let i = 0; i < ids.length; i += REFRESH_CHUNK) chunks.push(ids.slice(i, i + REFRESH_CHUNK));
  return chunks;
}

/** One printed-objects refresh: the chunks of the labels that were active when the job ended. */
interface PrintedObjectsRefresh {
  readonly chunks: readonly string[][];
  readonly action: Action;
}

/**
 * Reads the printed objects again, a chunk a second, the first a second after the job ended,
 * and refreshes their labels. It runs beside the status polls, not inside them.
 */
function refreshPrintedObjects(refresh: PrintedObjectsRefresh, deps: EpicDependencies) {
  return interval(REFRESH_SPACING_MS).pipe(
    take(refresh.chunks.length),
    mergeMap((i) =>
      runRequest(
        refresh.action,
        async (emit) => {
          const chunk = refresh.chunks[i] ?? [];
          const found = await deps.repositories.search.search({
            objectIds: chunk,
            limit: chunk.length,
          });
          for (const o of found) {
            if (o.currentLabel !== undefined) {
              emit(InventoryActions.stateRefreshInventoryLabel(o.currentLabel));
            }
          }
        },
        { failed: _processError, tag: TAG },
      ),
    ),
  );
}

function endJob(
  outcome: PrintJobOutcome,
  state: AppState,
  action: Action,
  emit: Emit,
  refreshes: Subject<PrintedObjectsRefresh>,
): void {
  emit(A.stateSetPrintDialogStatus(outcome.status));
  if (outcome.status === PrintDialogStatus.PROCESS) return;
  if (outcome.message !== undefined) {
    emit(A.setStatePrinterStatusMsg(outcome.message));
  }
  const chunks = printedObjectChunks(PrinterSelectors.getActiveLabelLids(state));
  if (chunks.length > 0) refreshes.next({ chunks, action });
}

/** Polls a print job; a poll that arrives while one is open is dropped. */
export const _printerGetPrintStatusEpic: Epic = (action$, state$, deps) => {
  const refreshes = new Subject<PrintedObjectsRefresh>();
  const polls = action$.pipe(
    ofType(A.getPrintStatus),
    exhaustMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const answer: PrintLabelResult[] = await deps.api.printer.checkPrintStatus(
            action.payload,
          );
          emit(A.stateSetUpdatePrintStatus(answer));
          emit(A.stateSetUpdatePartPrintStatus(answer));
          const state = state$.value;
          const results = PrinterSelectors.getCurrentPrintLabelResults(state) ?? [];
          const start = PrinterSelectors.getPrintStartDate(state);
          endJob(judgePrintJob(results, start, deps.clock.now()), state, action, emit, refreshes);
        },
        {
          failed: _processError,
          undo: (emit) => {
            emit(A.stateSetPrintDialogStatus(PrintDialogStatus.NETWORK_ERROR));
          },
          tag: TAG,
        },
      ),
    ),
  );
  return merge(polls, refreshes.pipe(mergeMap((r) => refreshPrintedObjects(r, deps))));
};

/** The printer's own label: the job is then polled like any other. */
export const _printerPrintEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.print),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const results: PrintLabelResult[] = await deps.api.printer.print(action.payload);
          emit(A.stateSetPrintStatus(results));
          emit(A.stateSetPrintDialogStatus(PrintDialogStatus.PROCESS));
          emit(A.setActiveById(action.payload));
          emit(AnalyticsActions.createLogEvent(AnalyticsType.PRINT_LABEL));
        },
        {
          failed: _processError,
          undo: (emit) => {
            emit(A.stateSetPrintDialogStatus(PrintDialogStatus.ERROR));
          },
          tag: TAG,
        },
      ),
    ),
  );

/**
 * A test label. One still on its way is kept as the job's result and polled, so the dialog
 * does not wait on "Pending..." for an answer that never comes.
 */
export const _printerTestPrintEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.testPrint),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const result: PrintLabelResult = await deps.api.printer.testPrint(action.payload);
          if (result.status === PrintingStatus.Ok) {
            emit(A.setActiveById(action.payload));
            emit(A.stateSetPrintDialogStatus(PrintDialogStatus.DONE));
          } else if (result.status === PrintingStatus.Error) {
            emit(A.stateSetPrintDialogStatus(PrintDialogStatus.ERROR));
          } else {
            emit(A.stateSetPrintStatus([result]));
            emit(A.stateSetPrintDialogStatus(PrintDialogStatus.PROCESS));
          }
        },
        {
          failed: _processError,
          undo: (emit) => {
            emit(A.stateSetPrintDialogStatus(PrintDialogStatus.ERROR));
          },
          tag: TAG,
        },
      ),
    ),
  );

/**
 * Calibration: a command the printer has not received yet becomes one pseudo result that the
 * dialog polls through the command's status. A refused command ends the dialog with an error.
 */
export const _printerCalibrateEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.calibrate),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const command = await deps.api.printer.calibrate(action.payload);
          emit(A.setActiveById(action.payload));
          const received = command.status === CommandStatus.Received;
          const pseudo: PrintLabelResult = {
            jobId: command.id,
            lid: CALIBRATE_LID,
            status: received ? PrintingStatus.Ok : PrintingStatus.SentToPrint,
          };
          emit(A.stateSetPrintStatus([pseudo]));
          emit(
            A.stateSetPrintDialogStatus(
              received ? PrintDialogStatus.DONE : PrintDialogStatus.PROCESS,
            ),
          );
        },
        {
          failed: _processError,
          undo: (emit) => {
            emit(A.stateSetPrintDialogStatus(PrintDialogStatus.ERROR));
          },
          tag: TAG,
        },
      ),
    ),
  );

/**
 * A calibration is done once received; while it is only sent it stays under way, up to the
 * time-out of one label.
 */
export const _printerGetCalibrateStatusEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.getCalibrateStatus),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const answer = await deps.api.printer.checkCalibrateStatus(action.payload);
          if (answer.status === CommandStatus.Received) {
            emit(A.stateSetPrintDialogStatus(PrintDialogStatus.DONE));
            return;
          }
          const state = state$.value;
          const sent = answer.status === CommandStatus.Sent;
          const count = PrinterSelectors.getCurrentPrintLabelResults(state)?.length ?? 1;
          const start = PrinterSelectors.getPrintStartDate(state);
          if (sent && !isPrintTimedOut(start, deps.clock.now(), count)) return;
          emit(A.stateSetPrintDialogStatus(PrintDialogStatus.ERROR));
          if (sent) emit(A.setStatePrinterStatusMsg(PRINT_TIMEOUT_MESSAGE));
        },
        {
          failed: _processError,
          undo: (emit) => {
            emit(A.stateSetPrintDialogStatus(PrintDialogStatus.ERROR));
          },
          tag: TAG,
        },
      ),
    ),
  );

/** A finished job closes the print trace; a done one also refreshes the details. */
export const _perfomancePrinterEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.stateSetPrintDialogStatus),
    concatMap((action) => {
      const status = action.payload;
      if (status !== PrintDialogStatus.DONE && status !== PrintDialogStatus.ERROR) return EMPTY;
      FirebasePerfomanceCore.traceStop(PerfomanceType.PRINT);
      return status === PrintDialogStatus.DONE ? of(InventoryActions.updateAfterPrint()) : EMPTY;
    }),
  );
