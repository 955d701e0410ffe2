/*
 * Pins down when usePrintStatusPoller asks for a print status and which jobs it asks about. Each
 * test renders the hook with a hand-built view model, moves fake time forward and looks at the ask
 * mocks or the number of pending timers. A changed state is simulated by re-rendering with a new
 * model, so tests that span several models pass the same mock into each to keep one call count.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LabelLid,
  PrintingStatus,
  type PrintLabelResult,
} from '../../../core/domain/models/printer';
import { PrintDialogStatus } from '../../../core/domain/state/printer/print-dialog-status';
import { usePrintStatusPoller } from './print-status-poller';
import type { PrintingStatusViewModel } from './printing-status-view-model';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const waiting = (jobId: string): PrintLabelResult => ({
  jobId,
  status: PrintingStatus.SentToPrint,
});
const ok = (jobId: string): PrintLabelResult => ({ jobId, status: PrintingStatus.Ok });
const labels = (n: number) =>
  Array.from({ length: n }, (_, i) => LabelLid.create({ id: String(i) }));

/**
 * The defaults describe one waiting label in a running job, so a test names only the fields it is
 * about. The ask mocks are new on each call unless passed in.
 */
function model(fields: Partial<PrintingStatusViewModel> = {}): PrintingStatusViewModel {
  return {
    results: [waiting('a')],
    latestAnswer: undefined,
    labelLids: labels(1),
    dialogStatus: PrintDialogStatus.PROCESS,
    askPrintStatus: vi.fn(),
    askCalibrationStatus: vi.fn(),
    printerStatusMsg: '',
    clearPrinterStatusMsg: vi.fn(),
    ...fields,
  };
}

/** The gaps in whole seconds between the polls of the first `count` ticks. */
function pollGaps(m: PrintingStatusViewModel, count: number): number[] {
  renderHook(() => {
    usePrintStatusPoller(m);
  });
  const ask = m.askPrintStatus as ReturnType<typeof vi.fn>;
  const times: number[] = [];
  // Time moves in steps of one second, and a poll is noted at the second in which the call count
  // grew. The limit of 200 ends the loop if polling stops; the longest case here needs 165
  // seconds.
  for (let s = 1; s <= 200 && times.length < count; s += 1) {
    vi.advanceTimersByTime(1000);
    if (ask.mock.calls.length > times.length) times.push(s);
  }
  // The first gap is counted from the mount, so polls at 5, 9 and 12 seconds give 5, 4 and 3.
  return times.map((t, i) => t - (times[i - 1] ?? 0));
}

describe('the poll timer', () => {
  // Five labels are the most that still start at one second; the sixth moves the first poll to
  // five.
  it.each<[string, number, number]>([
    ['5 labels', 5, 1],
    ['6 labels', 6, 5],
  ])('first polls %s after %i s', (_case, n, seconds) => {
    const m = model({ labelLids: labels(n) });
    renderHook(() => {
      usePrintStatusPoller(m);
    });
    // Stopping one millisecond short proves that the poll comes neither early nor late.
    vi.advanceTimersByTime(seconds * 1000 - 1);
    expect(m.askPrintStatus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(m.askPrintStatus).toHaveBeenCalledTimes(1);
  });

  it('waits a second longer per poll while labels still wait, up to 15 s', () => {
    const gaps = pollGaps(model({ latestAnswer: [waiting('a')] }), 18);
    expect(gaps).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 15, 15, 15]);
  });

  it('comes back a second sooner per poll once none wait, down to 1 s', () => {
    const gaps = pollGaps(model({ labelLids: labels(6), latestAnswer: [ok('a')] }), 7);
    expect(gaps).toEqual([5, 4, 3, 2, 1, 1, 1]);
  });

  // Of the 30 jobs, j0 to j11 are asked first. Once they are Ok they no longer take up places, and
  // the next poll covers j12 to j23.
  it('asks for the first 12 waiting jobs in list order, then the next ones', () => {
    const all = Array.from({ length: 30 }, (_, i) => waiting(`j${String(i)}`));
    const ask = vi.fn();
    const { rerender } = renderHook(
      ({ m }) => {
        usePrintStatusPoller(m);
      },
      { initialProps: { m: model({ results: all, labelLids: labels(3), askPrintStatus: ask }) } },
    );
    vi.advanceTimersByTime(1000);
    expect(ask).toHaveBeenLastCalledWith(all.slice(0, 12).map((r) => r.jobId));
    const someDone = all.map((r, i) => (i < 12 ? ok(r.jobId ?? '') : r));
    rerender({ m: model({ results: someDone, labelLids: labels(3), askPrintStatus: ask }) });
    vi.advanceTimersByTime(1000);
    expect(ask).toHaveBeenLastCalledWith(all.slice(12, 24).map((r) => r.jobId));
  });

  // The lid CALIBRATE is what sets this result apart; its status is the same as that of a waiting
  // label.
  it('asks a calibration through its command, never as a print job', () => {
    const m = model({
      results: [{ jobId: 'cmd', lid: 'CALIBRATE', status: PrintingStatus.SentToPrint }],
    });
    renderHook(() => {
      usePrintStatusPoller(m);
    });
    vi.advanceTimersByTime(3000);
    expect(m.askCalibrationStatus).toHaveBeenCalledWith('cmd');
    expect(m.askPrintStatus).not.toHaveBeenCalled();
  });

  // The call with an empty list is intended: no job is left to ask about, yet an answer is still
  // needed to close the job. An empty result list, by contrast, causes no call.
  it('asks once every label is done, so that the answer ends the job', () => {
    const m = model({ results: [ok('a'), ok('b')] });
    renderHook(() => {
      usePrintStatusPoller(m);
    });
    vi.advanceTimersByTime(1000);
    expect(m.askPrintStatus).toHaveBeenCalledWith([]);
  });

  it('asks nothing while the results are empty', () => {
    const m = model({ results: [] });
    renderHook(() => {
      usePrintStatusPoller(m);
    });
    vi.advanceTimersByTime(5000);
    expect(m.askPrintStatus).not.toHaveBeenCalled();
  });

  // Takes one hook through pending, in progress and done. The second render with DONE brings a new
  // model object and must not start the timer again.
  it('asks nothing while pending, and stops once the job is done', () => {
    const ask = vi.fn();
    const { rerender } = renderHook(
      ({ m }) => {
        usePrintStatusPoller(m);
      },
      {
        initialProps: {
          m: model({ dialogStatus: PrintDialogStatus.PENDING, askPrintStatus: ask }),
        },
      },
    );
    vi.advanceTimersByTime(10_000);
    expect(ask).not.toHaveBeenCalled();
    rerender({ m: model({ askPrintStatus: ask }) });
    vi.advanceTimersByTime(1000);
    expect(ask).toHaveBeenCalledTimes(1);
    rerender({ m: model({ dialogStatus: PrintDialogStatus.DONE, askPrintStatus: ask }) });
    expect(vi.getTimerCount()).toBe(0);
    rerender({ m: model({ dialogStatus: PrintDialogStatus.DONE, askPrintStatus: ask }) });
    vi.advanceTimersByTime(30_000);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer across re-renders, and none after unmount', () => {
    const { rerender, unmount } = renderHook(
      ({ m }) => {
        usePrintStatusPoller(m);
      },
      { initialProps: { m: model() } },
    );
    // Steps of 700 ms make the re-renders fall in the middle of a wait as well as after a poll,
    // and exactly one timer must be pending each time.
    for (let i = 0; i < 5; i += 1) {
      rerender({ m: model({ latestAnswer: [waiting('a')] }) });
      vi.advanceTimersByTime(700);
      expect(vi.getTimerCount()).toBe(1);
    }
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // A network error pauses the polling without ending it for good: the return to PROCESS starts a
  // fresh wait of one second.
  it('polls again when a late answer puts a failed job back in progress', () => {
    const ask = vi.fn();
    const { rerender } = renderHook(
      ({ m }) => {
        usePrintStatusPoller(m);
      },
      {
        initialProps: {
          m: model({ dialogStatus: PrintDialogStatus.NETWORK_ERROR, askPrintStatus: ask }),
        },
      },
    );
    vi.advanceTimersByTime(5000);
    expect(ask).not.toHaveBeenCalled();
    rerender({ m: model({ askPrintStatus: ask }) });
    vi.advanceTimersByTime(1000);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
