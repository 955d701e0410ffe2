// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printersOf, type FakePrinter } from '../../../../../fake-service/printers/printer-store';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../services/performance/performance-type';
import { DateTime } from '../../models/date/date-time';
import { LabelLid, PrintingStatus, type PrintLabelResult } from '../../models/printer';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { InventoryActions } from '../inventory/inventory.actions';
import { PrintDialogStatus as St } from './print-dialog-status';
import { PrinterActions as A } from './printer.actions';
import { printerEpics } from './printer.epics';
import { CALIBRATE_LID, PRINT_TIMEOUT_MESSAGE } from './printer-job.epics';

let w: InventoryEpicWorld;
let desk: FakePrinter;
beforeEach(async () => {
  w = await startInventoryEpicWorld(printerEpics);
  // This is the object the fake service itself works with, so changing its fields changes what the
  // service answers.
  desk = printersOf(w.world.service.state).printers.get(w.f.printerId) as FakePrinter;
});
afterEach(async () => {
  // Real timers come back first, so that the world is not closed under faked intervals.
  vi.useRealTimers();
  // The trace hooks are static and would otherwise carry over into the next test.
  FirebasePerfomanceCore.reset();
  await w.close();
});

const printer = () => w.state().printerData;
/**
 * Lists the dialog statuses dispatched since a given position in the action log, in order and with
 * repeats.
 */
const statuses = (from = 0) =>
  w.world.seen
    .slice(from)
    .filter(A.stateSetPrintDialogStatus.match)
    .map((a) => a.payload.value);
/**
 * Actions without a payload clear the error, so they are left out of the count.
 */
const errors = () => w.world.seen.filter(A.stateSetError.match).filter((a) => a.payload);
/**
 * Putting the start into the past lets a test reach a time-out without waiting for it.
 */
const started = (secondsAgo = 0) =>
  A.stateSetPrintStartDate(DateTime.fromEpochMs(Date.now() - secondsAgo * 1000));
/** Dispatches as the details page does: start date, PENDING, then the request. */
function start(request: ReturnType<typeof A.print>, secondsAgo = 0): number {
  // The position is taken before the dispatches, so the PENDING sent here is part of what the
  // caller then checks.
  const from = w.world.seen.length;
  w.dispatch(started(secondsAgo));
  w.dispatch(A.stateSetPrintDialogStatus(St.PENDING));
  w.dispatch(request);
  return from;
}
async function ends(from: number, ...expected: string[]): Promise<void> {
  await w.until(() => {
    // The whole list is compared, so a surplus or repeated status fails as well as a missing one.
    expect(statuses(from)).toEqual(['PENDING', ...expected]);
  });
}
/** One status poll, as the progress dialog sends it. */
async function poll(kind: 'print' | 'calibrate'): Promise<void> {
  const from = w.world.seen.length;
  // A calibration is polled by its single job id, a print by the ids of all its labels; both come
  // from the job held in the state.
  const first = printer().currentPrintLabelResults?.[0];
  w.dispatch(
    kind === 'print'
      ? A.getPrintStatus((printer().currentPrintLabelResults ?? []).map((r) => r.jobId ?? ''))
      : A.getCalibrateStatus(first?.jobId ?? ''),
  );
  // Only a print poll is awaited by its update action; for a calibration there is no such action
  // to look for.
  const answer = kind === 'print' ? A.stateSetUpdatePartPrintStatus.type : 'none';
  await w.until(() => {
    const path = kind === 'print' ? '/print-status' : '/result';
    expect(w.world.requests().filter((r) => r.path.endsWith(path)).length).toBeGreaterThan(0);
    if (answer !== 'none') expect(w.types(from)).toContain(answer);
  });
  await w.until(() => {
    expect(w.world.seen.length).toBeGreaterThan(from);
  });
}
/**
 * Waits on the real clock: `vi.waitFor` would move the faked interval timers on while it
 * checks, and these tests move them by hand.
 */
async function settled(check: () => void): Promise<void> {
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (error) {
      // Gives up after about 400 tries of 5 ms, roughly 2 s, and throws the last failed check. The
      // setTimeout below stays real because the tests fake only setInterval and clearInterval.
      if (i > 400) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}
const setPrinter = (fields: Partial<FakePrinter>) => Object.assign(desk, fields);

describe("the printer's own label", () => {
  it('stores the job, polls it to its end and asks the details to refresh', async () => {
    // With this setting the first poll still finds the label on its way and the second finds it
    // done.
    setPrinter({ pollsToFinish: 1 });
    const from = start(A.print(desk.id));
    await ends(from, 'PROCESS');
    await w.until(() => {
      // The two actions may come in either order and among others.
      expect(w.types(from)).toEqual(
        expect.arrayContaining([A.setActiveById.type, AnalyticsActions.createLogEvent.type]),
      );
    });
    expect(printer().currentPrintLabelResults?.map((r) => r.lid)).toEqual(['Pr1nt']);
    await poll('print');
    // A print poll sends the status again even when it has not changed, hence the second PROCESS.
    expect(statuses(from)).toEqual(['PENDING', 'PROCESS', 'PROCESS']);
    await poll('print');
    await ends(from, 'PROCESS', 'PROCESS', 'DONE');
    await w.until(() => {
      expect(w.types(from)).toContain(InventoryActions.updateAfterPrint.type);
    });
  });

  it('fails a refused print with an error dialog and the printer error', async () => {
    // The service refuses to print on a printer of this type, so the request itself fails and no
    // job gets under way.
    setPrinter({ type: 'Virtual' });
    const from = start(A.print(desk.id));
    await ends(from, 'ERROR');
    await w.until(() => {
      expect(errors()).toHaveLength(1);
    });
  });
});

describe('a test print', () => {
  // The columns are the case, the printer's settings, and the statuses expected after PENDING.
  it.each<[string, Partial<FakePrinter>, string[]]>([
    ['printed at once', { delayMs: 0 }, ['DONE']],
    ['failing at once', { delayMs: 0, paperOut: true }, ['ERROR']],
  ])('ends the dialog when %s', async (_case, fields, expected) => {
    setPrinter(fields);
    const from = start(A.testPrint(desk.id));
    await ends(from, ...expected);
    // A label that fails is still a proper answer: the dialog shows ERROR, but no printer error is
    // recorded.
    expect(errors()).toEqual([]);
  });

  it('keeps a label still on its way as the job and polls it', async () => {
    setPrinter({ pollsToFinish: 1 });
    const from = start(A.testPrint(desk.id));
    await ends(from, 'PROCESS');
    // The label must be held as the current job, because the polls below take their job ids from
    // there.
    expect(printer().currentPrintLabelResults?.map((r) => r.status)).toEqual([
      PrintingStatus.SentToPrint,
    ]);
    await poll('print');
    await poll('print');
    await ends(from, 'PROCESS', 'PROCESS', 'DONE');
  });
});

describe('a calibration', () => {
  it('is done at once when the printer has received it', async () => {
    setPrinter({ delayMs: 0 });
    const from = start(A.calibrate(desk.id));
    await ends(from, 'DONE');
    // A calibration is kept in the same place as a print job, as one result with CALIBRATE_LID as
    // its label id.
    expect(printer().currentPrintLabelResults?.map((r) => [r.lid, r.status])).toEqual([
      [CALIBRATE_LID, PrintingStatus.Ok],
    ]);
  });

  it('stays under way while only sent, then is done once received', async () => {
    setPrinter({ pollsToFinish: 1 });
    const from = start(A.calibrate(desk.id));
    await ends(from, 'PROCESS');
    await poll('calibrate');
    // Unlike a print poll, a calibration poll that finds the command still on its way does not
    // repeat PROCESS.
    expect(statuses(from)).toEqual(['PENDING', 'PROCESS']);
    await poll('calibrate');
    await ends(from, 'PROCESS', 'DONE');
  });

  // The columns are the case, the seconds since the start, and the statuses expected after
  // PROCESS. The limit is 14 s, as for a single label.
  it.each<[string, number, string[]]>([
    ['13 seconds', 13, []],
    ['14 seconds', 14, ['ERROR']],
  ])('times out on an offline printer only after %s', async (_case, ago, expected) => {
    // An offline printer still has the command accepted, so the dialog reaches PROCESS; what never
    // comes is the receipt.
    setPrinter({ status: 'PrinterOffline' });
    const from = start(A.calibrate(desk.id), ago);
    await ends(from, 'PROCESS');
    await poll('calibrate');
    await ends(from, 'PROCESS', ...expected);
    // The time-out text is set together with ERROR; at 13 s the message is still empty.
    expect(printer().printerStatusMsg).toBe(expected.length > 0 ? PRINT_TIMEOUT_MESSAGE : '');
  });

  it('ends in an error when the command is refused', async () => {
    setPrinter({ type: 'Virtual' });
    const from = start(A.calibrate(desk.id));
    await ends(from, 'ERROR');
    await w.until(() => {
      expect(errors()).toHaveLength(1);
    });
  });
});

describe('the print status', () => {
  it('says the network failed when the poll fails', async () => {
    // The job is put straight into the state, so the poll can be tested without printing first.
    w.dispatch(A.stateSetPrintStatus([{ jobId: 'j', status: PrintingStatus.SentToPrint }]));
    await w.world.script({ pathEndsWith: '/print-status', status: 500 });
    const from = w.world.seen.length;
    w.dispatch(A.getPrintStatus(['j']));
    await w.until(() => {
      // A poll that fails says nothing about the labels, so the dialog shows NETWORK_ERROR and not
      // ERROR.
      expect(statuses(from)).toEqual(['NETWORK_ERROR']);
      expect(errors()).toHaveLength(1);
    });
  });

  it('drops a poll asked for while one is open', async () => {
    w.dispatch(A.stateSetPrintStatus([{ jobId: 'j', status: PrintingStatus.SentToPrint }]));
    w.dispatch(started());
    // The delay keeps the first poll open while the second is dispatched.
    await w.world.script({ pathEndsWith: '/print-status', delayMs: 300 });
    const from = w.world.seen.length;
    w.dispatch(A.getPrintStatus(['j']));
    w.dispatch(A.getPrintStatus(['j']));
    await w.until(() => {
      expect(statuses(from)).toEqual(['PROCESS']);
    });
    // The second poll is dropped, not queued: one request in all, and one status.
    expect(w.world.requests().filter((r) => r.path.endsWith('/print-status'))).toHaveLength(1);
  });
});

describe('the refresh of printed objects', () => {
  // A generated label has a new id that differs from the current one, 'L0' against 'old0';
  // otherwise the two are equal and the object needs no new read.
  const labels = (n: number, generated: boolean) =>
    Array.from({ length: n }, (_, i) =>
      LabelLid.create({
        id: `o${String(i)}`,
        lid: `L${String(i)}`,
        currentLid: generated ? `old${String(i)}` : `L${String(i)}`,
      }),
    );
  // Gives the number of ids in each search request: an objectId of 'o0,o1,o2' counts as 3.
  const searches = () =>
    w.world
      .requests()
      .filter((r) => r.path.endsWith('/search'))
      .map((r) => (new URLSearchParams(r.search).get('objectId') ?? '').split(',').length);
  const done: PrintLabelResult = { jobId: 'j', status: PrintingStatus.Ok };

  it('reads 120 generated labels in requests of 50, 50 and 20, a second apart', async () => {
    // Only the intervals are faked; requests and the waits in settled run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    w.dispatch(A.stateSetLabelLids(labels(120, true)));
    w.dispatch(A.stateSetPrintStatus([done]));
    w.dispatch(started());
    w.dispatch(A.getPrintStatus(['j']));
    await settled(() => {
      expect(statuses()).toEqual(['DONE']);
    });
    // DONE alone reads nothing: the first chunk waits for the first tick of the interval.
    expect(searches()).toEqual([]);
    const tick = async (ms: number, expected: number[]) => {
      await vi.advanceTimersByTimeAsync(ms);
      await settled(() => {
        expect(searches()).toEqual(expected);
      });
    };
    // The edge is checked on both sides: nothing after 999 ms, the first 50 at 1000 ms.
    await tick(999, []);
    await tick(1, [50]);
    // A poll of the next job meanwhile is answered, and does not hold the chunks back.
    w.dispatch(A.stateSetPrintStatus([{ jobId: 'k', status: PrintingStatus.SentToPrint }]));
    w.dispatch(A.getPrintStatus(['k']));
    await settled(() => {
      expect(statuses()).toEqual(['DONE', 'PROCESS']);
    });
    // The second chunk keeps its own time, 1000 ms after the first, in spite of the poll in
    // between.
    await tick(999, [50]);
    await tick(1, [50, 50]);
    await tick(1000, [50, 50, 20]);
    // Three more seconds bring no further request once the 120 ids are used up.
    await tick(3000, [50, 50, 20]);
  });

  it('reads nothing when no label id was made for the print', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    w.dispatch(A.stateSetLabelLids(labels(3, false)));
    w.dispatch(A.stateSetPrintStatus([done]));
    w.dispatch(A.getPrintStatus(['j']));
    await settled(() => {
      expect(statuses()).toEqual(['DONE']);
    });
    // Three times the interval, long enough for a wrongly started read to show.
    await vi.advanceTimersByTimeAsync(3000);
    expect(searches()).toEqual([]);
  });

  it("refreshes the printed objects' labels", async () => {
    const drill = w.f.drill;
    // Only a labelled object answers a label to refresh.
    w.workshop.label(drill, {});
    // The label ids differ, 'new' against the drill's own, which is what makes the object one to
    // read again.
    w.dispatch(
      A.stateSetLabelLids([LabelLid.create({ id: drill.id, lid: 'new', currentLid: drill.lid })]),
    );
    w.dispatch(A.stateSetPrintStatus([done]));
    w.dispatch(A.getPrintStatus(['j']));
    // The refresh carries the label id the service holds, not the 'new' given above. The wait is
    // long because the read comes a full second after DONE, here on real timers.
    await w.until(() => {
      expect(
        w.world.seen
          .filter(InventoryActions.stateRefreshInventoryLabel.match)
          .map((a) => a.payload.lid),
      ).toEqual([drill.lid]);
    }, 4000);
  });
});

describe('the end of a job', () => {
  // The columns are the status, the refresh actions expected, and how often the print trace is
  // stopped. DONE and ERROR end a job; a NETWORK_ERROR does not, so its trace runs on.
  it.each<[St, string[], number]>([
    [St.DONE, [InventoryActions.updateAfterPrint.type], 1],
    [St.ERROR, [], 1],
    [St.PROCESS, [], 0],
    [St.NETWORK_ERROR, [], 0],
  ])('%s asks for %j and stops the trace %i times', async (status, asked, stops) => {
    const stop = vi.fn();
    FirebasePerfomanceCore.init(vi.fn(), stop, () => true);
    const from = w.world.seen.length;
    w.dispatch(A.stateSetPrintDialogStatus(status));
    // A marker: some rows expect nothing to happen, so the test waits for this later action and
    // then looks at what came before it.
    w.dispatch(InventoryActions.stateSetObjectCount(0));
    await w.until(() => {
      expect(w.types(from)).toContain(InventoryActions.stateSetObjectCount.type);
    });
    expect(w.types(from).filter((t) => t === InventoryActions.updateAfterPrint.type)).toEqual(
      asked,
    );
    // The trace must be stopped under the print type: one stop gives [[PerfomanceType.PRINT]],
    // none gives [].
    expect(stop.mock.calls).toEqual(Array.from({ length: stops }, () => [PerfomanceType.PRINT]));
  });
});
