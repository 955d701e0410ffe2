import { useEffect, useRef } from 'react';
import { PrintingStatus } from '../../../core/domain/models/printer';
import { PrintDialogStatus } from '../../../core/domain/state/printer/print-dialog-status';
import { CALIBRATE_LID } from '../../../core/domain/state/printer/printer-job.epics';
import type { PrintingStatusViewModel } from './printing-status-view-model';
import { useLatest } from '../../utils/use-latest';

export const JOB_IDS_PER_REQUEST = 12;
export const LONGEST_INTERVAL_S = 15;
export const SHORTEST_INTERVAL_S = 1;
export const LARGE_PRINT_FIRST_INTERVAL_S = 5;
/** From this many labels (copies not counted) the first poll waits longer. */
export const LARGE_PRINT_LABELS = 6;

const FINAL = new Set([
  PrintDialogStatus.DONE,
  PrintDialogStatus.ERROR,
  PrintDialogStatus.OWNER_ERROR,
  PrintDialogStatus.NETWORK_ERROR,
]);

export const isFinalPrintStatus = (status: PrintDialogStatus): boolean => FINAL.has(status);

/** The first interval, from the labels to print. */
export function firstPollInterval(labelCount: number): number {
  return labelCount >= LARGE_PRINT_LABELS ? LARGE_PRINT_FIRST_INTERVAL_S : SHORTEST_INTERVAL_S;
}

/** Longer while labels still wait at the printer, shorter once none do, within 1 to 15 s. */
export function nextPollInterval(
  interval: number,
  latestAnswer: readonly { readonly status?: PrintingStatus | undefined }[] | undefined,
): number {
  const waiting = (latestAnswer ?? []).some((r) => r.status === PrintingStatus.SentToPrint);
  if (waiting) return Math.min(interval + 1, LONGEST_INTERVAL_S);
  return Math.max(interval - 1, SHORTEST_INTERVAL_S);
}

/**
 * One poll: the calibration's command, else the first waiting jobs in list order. Once no job
 * waits (hand labelling answers Ok at once) the poll carries none, and its answer ends the job.
 */
export function askStatus(model: PrintingStatusViewModel): void {
  const first = model.results[0];
  if (first?.lid === CALIBRATE_LID) {
    model.askCalibrationStatus(first.jobId ?? '');
    return;
  }
  const ids = model.results
    .filter((r) => r.status === PrintingStatus.SentToPrint)
    .slice(0, JOB_IDS_PER_REQUEST)
    .map((r) => r.jobId ?? '');
  if (model.results.length > 0) model.askPrintStatus(ids);
}

/**
 * The dialog's one poll timer. It runs while the job is not finished; each tick reads the
 * latest view model, and only while the job is in progress does it adapt its interval and poll.
 */
export function usePrintStatusPoller(model: PrintingStatusViewModel): void {
  const latestRef = useLatest(model);
  const interval = useRef<number | undefined>(undefined);
  const finished = isFinalPrintStatus(model.dialogStatus);
  useEffect(() => {
    if (finished) return undefined;
    interval.current ??= firstPollInterval(latestRef.current.labelLids.length);
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = (seconds: number) => {
      clearInterval(timer);
      interval.current = seconds;
      timer = setInterval(tick, seconds * 1000);
    };
    const tick = () => {
      const now = latestRef.current;
      if (now.dialogStatus !== PrintDialogStatus.PROCESS) return;
      const current = interval.current ?? SHORTEST_INTERVAL_S;
      const next = nextPollInterval(current, now.latestAnswer);
      if (next !== current) start(next);
      askStatus(now);
    };
    start(interval.current);
    return () => {
      clearInterval(timer);
    };
  }, [finished, latestRef]);
}
