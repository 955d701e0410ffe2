// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../models/api-error/api-error';
import { Inventory, ObjectType } from '../../models/inventory';
import { LabelLid, type LabelPrint, type PrintLabelResult } from '../../models/printer';
import type { DataRepository } from '../../repositories/data-repository';
import { makeTestStore } from '../../../../test-support/test-store';
import { PrintDialogStatus } from '../printer/print-dialog-status';
import { PrinterActions } from '../printer/printer.actions';
import { InventoryActions as A } from './inventory.actions';
import {
  _printerPrintLabelEpic,
  hasDistinctLids,
  PRINT_ANSWER_WAIT_MS,
  repairLids,
} from './inventory-print.epics';

// Two tests switch to fake timers; without this reset the clock would stay frozen for whatever
// runs after them.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * With one argument the previous id equals the label id, as in label('a'). Passing a differing
 * one, as in label('g', 'old1'), gives a label that the repair treats as generated and may renew.
 * The default object id follows the label id, so label('X') stands for object o-X.
 */
const label = (
  lid: string | undefined,
  currentLid: string | undefined = lid,
  id = `o-${lid ?? 'x'}`,
) => LabelLid.create({ id, lid, currentLid });
const job = (...labels: LabelLid[]): LabelPrint => ({
  printerId: 1,
  labelLids: labels,
  numberOfCopies: 1,
});
/**
 * The error list is encoded twice: the body is JSON whose error field is itself a string of JSON.
 * Each pair gives one entry, its code first and the refused label id second.
 */
const refusal = (...errors: [string, string][]) =>
  new ApiError({
    code: 400,
    body: JSON.stringify({
      error: JSON.stringify(errors.map(([Code, Lid]) => ({ Code, Data: { Lid }, Message: 'm' }))),
    }),
  });

/**
 * Runs the print epic alone in a test store, with a repository that has just the two calls it
 * needs. The answer function decides how each job ends. Jobs that reached the repository and print
 * actions are recorded apart, because a job that is repaired first causes an action but no
 * request.
 */
async function printWorld(
  answer: (job: LabelPrint) => Promise<PrintLabelResult[]>,
  fetched: Inventory = Inventory.create({ id: 'o' }),
) {
  const sent: LabelPrint[] = [];
  const repositories = {
    inventory: {
      batchprint: (j: LabelPrint) => {
        sent.push(j);
        return answer(j);
      },
      // Gives the same object for every id asked for, so a test sets up at most one re-read
      // object.
      fetchById: () => Promise.resolve(fetched),
    },
  } as unknown as DataRepository;
  const world = await makeTestStore([_printerPrintLabelEpic], { repositories });
  const statuses = () =>
    world.seen.filter(PrinterActions.stateSetPrintDialogStatus.match).map((a) => a.payload);
  const prints = () =>
    world.seen.filter(A.print.match).map((a) => a.payload.labelLids?.map((l) => l.lid));
  return { ...world, sent, statuses, prints };
}

/**
 * Advancing by zero lets pending promise callbacks run while the fake clock stands still, so the
 * tests can hit the 60 s limit to the millisecond.
 */
const turns = async (n = 10) => {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(0);
};

describe('the label id check', () => {
  it('passes one label or distinct ids, absent ids counting as alike', () => {
    expect(hasDistinctLids(job(label(undefined)))).toBe(true);
    expect(hasDistinctLids(job(label('a'), label('b')))).toBe(true);
    expect(hasDistinctLids(job(label(undefined), label(undefined)))).toBe(false);
    expect(hasDistinctLids(job(label('a'), label('a')))).toBe(false);
  });

  it('fills missing ids, then renews generated ids that occur twice', () => {
    let n = 0;
    const next = () => `new${String(++n)}`;
    // The counter runs on through both repairs: the first uses new1 and new2 and leaves k alone,
    // so the second starts at new3.
    const filled = repairLids(job(label(undefined), label(undefined), label('k')), next);
    expect(filled.labelLids?.map((l) => l.lid)).toEqual(['new1', 'new2', 'k']);
    // Both holders of g are renewed, not just the later one, because each of them sees a count of
    // two.
    const twice = repairLids(job(label('g', 'old1'), label('g', 'old2'), label('k')), next);
    expect(twice.labelLids?.map((l) => l.lid)).toEqual(['new3', 'new4', 'k']);
  });
});

describe('printing', () => {
  it('sends a job of distinct ids and reports its results; repairs two missing ids first', async () => {
    const w = await printWorld(() => Promise.resolve([{ jobId: 'j', lid: 'a' }]));
    w.store.dispatch(A.print(job(label(undefined), label(undefined), label('k'))));
    await vi.waitFor(() => {
      expect(w.statuses()).toEqual([PrintDialogStatus.PROCESS]);
    });
    expect(w.sent).toHaveLength(1);
    // The first action is answered with a repaired job instead of a request; the second carries
    // that job and is the one sent.
    expect(w.prints()).toHaveLength(2);
    expect(new Set(w.sent[0]?.labelLids?.map((l) => l.lid)).size).toBe(3);
    expect(w.store.getState().printerData.currentPrintLabelResults).toEqual([
      { jobId: 'j', lid: 'a' },
    ]);
    expect(w.store.getState().printerData.printStartDate).toBeDefined();
  });

  it('ends a job whose equal ids were not made for this print in an error', async () => {
    const w = await printWorld(() => Promise.resolve([]));
    // Label id and previous id are equal here, so neither label counts as generated, the repair
    // changes nothing and the job must stop before any request.
    w.store.dispatch(A.print(job(label('same'), label('same'))));
    await vi.waitFor(() => {
      expect(w.statuses()).toEqual([PrintDialogStatus.ERROR]);
    });
    expect(w.sent).toEqual([]);
    expect(w.store.getState().inventoryData.error).toBeDefined();
  });

  it('repairs a refused id: NotUniqueLid gives a new id as label id and previous id', async () => {
    let calls = 0;
    // Refuses the first request and accepts the second; a counter is needed because the epic sends
    // the repaired job by itself.
    const w = await printWorld(() =>
      ++calls === 1 ? Promise.reject(refusal(['NotUniqueLid', 'X'])) : Promise.resolve([]),
    );
    w.store.dispatch(A.print(job(label('X'), label('Y'))));
    await vi.waitFor(() => {
      expect(w.statuses()).toEqual([PrintDialogStatus.PROCESS]);
    });
    const [first, second] = w.sent[1]?.labelLids ?? [];
    expect(first?.lid).not.toBe('X');
    // Unlike the repair of an outdated id, this one does not keep the refused id as the previous
    // id.
    expect(first?.currentLid).toBe(first?.lid);
    expect(second?.lid).toBe('Y');
    expect(w.store.getState().printerData.activeLabelLids).toEqual(w.sent[1]?.labelLids);
  });

  it('re-reads the objects of outdated ids, and stops at the owner error first', async () => {
    const current = Inventory.create({
      id: 'o-X',
      objectType: ObjectType.Location,
      currentLabel: { lid: 'Cur1' },
    });
    let calls = 0;
    const w = await printWorld(
      () => (++calls === 1 ? Promise.reject(refusal(['OutdatedLid', 'X'])) : Promise.resolve([])),
      current,
    );
    w.store.dispatch(A.print(job(label('X'))));
    await vi.waitFor(() => {
      expect(w.sent).toHaveLength(2);
    });
    // The object's current label id is reused rather than a new one made, and the refused X stays
    // behind as the previous id.
    expect(w.sent[1]?.labelLids?.[0]).toMatchObject({ id: 'o-X', lid: 'Cur1', currentLid: 'X' });
    // Both codes arrive in one answer. The outdated id alone would be repaired and sent again, so
    // a single request shows that the owner error wins.
    const owner = await printWorld(() =>
      Promise.reject(refusal(['UnconfirmedOwnerInitials', 'X'], ['OutdatedLid', 'X'])),
    );
    owner.store.dispatch(A.print(job(label('X'))));
    await vi.waitFor(() => {
      expect(owner.statuses()).toEqual([PrintDialogStatus.OWNER_ERROR]);
    });
    expect(owner.sent).toHaveLength(1);
  });

  // The rows reach ERROR by two routes: the 400 answers yield no readable list of refused ids, and
  // the 500 is never looked at for repair.
  it.each([
    ['a plain-text 400', new ApiError({ code: 400, body: 'Bad Request' })],
    ['a 400 list', new ApiError({ code: 400, body: '[]' })],
    ['a 400 without list', new ApiError({ code: 400, body: '{}' })],
    [
      'a quote the backslash removal breaks',
      new ApiError({
        code: 400,
        body: JSON.stringify({
          error: JSON.stringify([
            { Code: 'NotUniqueLid', Data: { Lid: 'X' }, Message: 'say "no"' },
          ]),
        }),
      }),
    ],
    ['a 500', new ApiError({ code: 500 })],
  ])('ends %s in ERROR with the error recorded', async (_name, error) => {
    const w = await printWorld(() => Promise.reject(error));
    w.store.dispatch(A.print(job(label('X'))));
    await vi.waitFor(() => {
      expect(w.statuses()).toEqual([PrintDialogStatus.ERROR]);
    });
    expect(w.store.getState().inventoryData.error).toBeDefined();
  });

  it('shows a network error after 60 s and still takes a later answer', async () => {
    vi.useFakeTimers();
    // A placeholder until batchprint is called, when the promise's own resolver replaces it and
    // lets the test answer whenever it likes.
    let answer: (r: PrintLabelResult[]) => void = () => undefined;
    const w = await printWorld(() => new Promise((resolve) => (answer = resolve)));
    w.store.dispatch(A.print(job(label('X'))));
    // The epic has to send the job and start its timer before the clock moves, or the limit would
    // be measured from a later moment.
    await turns();
    // At 59,999 ms the dialog must still be waiting; the single millisecond that follows brings
    // the network error.
    await vi.advanceTimersByTimeAsync(PRINT_ANSWER_WAIT_MS - 1);
    expect(w.statuses()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await turns();
    expect(w.statuses()).toEqual([PrintDialogStatus.NETWORK_ERROR]);
    await vi.advanceTimersByTimeAsync(1000);
    answer([{ jobId: 'late', lid: 'X' }]);
    await turns();
    expect(w.statuses()).toEqual([PrintDialogStatus.NETWORK_ERROR, PrintDialogStatus.PROCESS]);
  });

  it('ignores a failure that comes after the 60 s', async () => {
    vi.useFakeTimers();
    let fail: (e: unknown) => void = () => undefined;
    const w = await printWorld(() => new Promise((_resolve, reject) => (fail = reject)));
    w.store.dispatch(A.print(job(label('X'))));
    await turns();
    // One second past the limit, so the failure finds the job already marked late and changes
    // neither the status nor the recorded error.
    await vi.advanceTimersByTimeAsync(PRINT_ANSWER_WAIT_MS + 1000);
    fail(new ApiError({ code: 500 }));
    await turns();
    expect(w.statuses()).toEqual([PrintDialogStatus.NETWORK_ERROR]);
    expect(w.store.getState().inventoryData.error).toBeUndefined();
  });
});
