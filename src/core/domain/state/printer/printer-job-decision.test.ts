/*
 * Checks two decisions of the print flow on fixed inputs: which dialog status and message follow
 * from a job's results and age, and which printed objects are read again. The current time is
 * passed in as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/date/date-time';
import {
  LabelLid,
  LabelPrinterStatus,
  PrintingStatus,
  type PrintLabelResult,
} from '../../models/printer';
import { PrintDialogStatus } from './print-dialog-status';
import { mergePrintLabelResults } from './printer.reducer';
import { judgePrintJob, PRINT_TIMEOUT_MESSAGE, printedObjectChunks } from './printer-job.epics';

const r = (
  jobId: string,
  status: PrintingStatus,
  printerStatus?: LabelPrinterStatus,
): PrintLabelResult => ({ jobId, status, printerStatus });
const { SentToPrint: S, Ok, Error: E } = PrintingStatus;
const now = DateTime.fromEpochMs(1_000_000);
/**
 * Gives a start date the stated time before now: ago(14_000) is 1,000,000 - 14,000 = 986,000 ms.
 */
const ago = (ms: number) => DateTime.fromEpochMs(now.epochMs - ms);
const S01 = LabelPrinterStatus.S01;

describe('judging a print job', () => {
  // The columns are the case, the results, the job's age in milliseconds, and the expected status
  // and message. One label has 14 s; a second adds 3 s, so two labels at 16,999 ms are still under
  // the limit of 17,000.
  it.each<[string, PrintLabelResult[], number, PrintDialogStatus, string | undefined]>([
    [
      'one label at 13.9 s is still under way',
      [r('a', S)],
      13_999,
      PrintDialogStatus.PROCESS,
      undefined,
    ],
    [
      'one label at 14 s has timed out',
      [r('a', S)],
      14_000,
      PrintDialogStatus.ERROR,
      PRINT_TIMEOUT_MESSAGE,
    ],
    [
      'two labels get 3 s more',
      [r('a', S), r('b', S)],
      16_999,
      PrintDialogStatus.PROCESS,
      undefined,
    ],
    [
      'a time-out wins over done labels',
      [r('a', Ok)],
      14_000,
      PrintDialogStatus.ERROR,
      PRINT_TIMEOUT_MESSAGE,
    ],
    [
      'one error among labels on their way fails',
      [r('a', S), r('b', E), r('c', S)],
      0,
      PrintDialogStatus.ERROR,
      undefined,
    ],
    [
      'the first code names the failure',
      [r('a', Ok, LabelPrinterStatus.S00), r('b', E, S01)],
      0,
      PrintDialogStatus.ERROR,
      LabelPrinterStatus.description(LabelPrinterStatus.S00),
    ],
    [
      'a code on the failed label',
      [r('a', S), r('b', E, S01)],
      0,
      PrintDialogStatus.ERROR,
      LabelPrinterStatus.description(S01),
    ],
    ['all done', [r('a', Ok), r('b', Ok)], 5_000, PrintDialogStatus.DONE, undefined],
    [
      'some done, some on their way',
      [r('a', Ok), r('b', S)],
      5_000,
      PrintDialogStatus.PROCESS,
      undefined,
    ],
  ])('%s', (_case, results, elapsedMs, status, message) => {
    expect(judgePrintJob(results, ago(elapsedMs), now)).toEqual({ status, message });
  });

  it('judges an empty poll on the results held, which may still time out', () => {
    const held = [r('a', S)];
    // An empty answer must not wipe the job: the held label stays, so 5 s gives PROCESS and 20 s,
    // past the 14 s limit, gives ERROR.
    const merged = mergePrintLabelResults(held, []) ?? [];
    expect(judgePrintJob(merged, ago(5_000), now).status).toBe(PrintDialogStatus.PROCESS);
    expect(judgePrintJob(merged, ago(20_000), now).status).toBe(PrintDialogStatus.ERROR);
  });

  it('never times out a job without a start', () => {
    // Without a start date there is no age to measure, so the status follows from the results
    // alone.
    expect(judgePrintJob([r('a', S)], undefined, now).status).toBe(PrintDialogStatus.PROCESS);
  });
});

describe('the printed objects to read again', () => {
  const label = (id: string | undefined, lid: string, currentLid?: string) =>
    LabelLid.create({ id, lid, currentLid });

  it('keeps the objects whose label id was made for this print, in chunks of 50', () => {
    // No currentLid is given, so each of the 120 labels counts as made for this print: 50 + 50 +
    // 20.
    const made = Array.from({ length: 120 }, (_, i) => label(`o${String(i)}`, `n${String(i)}`));
    expect(printedObjectChunks(made).map((c) => c.length)).toEqual([50, 50, 20]);
    expect(printedObjectChunks(made)[2]?.[0]).toBe('o100');
    // 'kept' drops out because its label id equals the current one, and the last label because it
    // has no object id to read.
    expect(
      printedObjectChunks([label('kept', 'L', 'L'), label('new', 'N', 'L'), label(undefined, 'X')]),
    ).toEqual([['new']]);
    expect(printedObjectChunks([])).toEqual([]);
  });
});
