/*
 * Sends print jobs to the service and turns the outcome into print dialog states, repairing label
 * ids on the way. A job whose ids are not distinct is repaired and dispatched as a new print
 * action, so it runs the whole path again from the check. A job that passes is sent; a 400 answer
 * naming refused ids can lead to another repair and another print action, while other failures end
 * in an error state. The wait for an answer is limited, but the request itself runs on. A second
 * epic refreshes the details on top of the stack after printing.
 */
import { concatMap, EMPTY, mergeMap, of } from 'rxjs';
import { isNotChangeAfterPrint } from '../../../utils/inventory-utils';
import { Lid } from '../../../utils/lid/lid';
import { Log } from '../../../utils/log/log';
import { ApiError } from '../../models/api-error/api-error';
import { ObjectType } from '../../models/inventory';
import { LabelLid, LabelPrint, LidApiError, type LidError } from '../../models/printer';
import type { Action } from '../store/action';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, type Emit } from '../store/epic-kit';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { PrintDialogStatus } from '../printer/print-dialog-status';
import { PrinterActions } from '../printer/printer.actions';
import { InventoryActions as A } from './inventory.actions';
import { inventoryError, ofType, TAG } from './inventory-epic-kit';
import { InventorySelectors } from './inventory.selectors';

/** How long the print dialog waits for the service before it says the network failed. */
export const PRINT_ANSWER_WAIT_MS = 60_000;

const labelsOf = (job: LabelPrint) => job.labelLids ?? [];
const withLabels = (job: LabelPrint, labels: readonly LabelLid[]) =>
  LabelPrint.copy(job, (t) => {
    t.labelLids = labels;
    return t;
  });

/** One label, or no label id twice (labels without one count as alike). */
export function hasDistinctLids(job: LabelPrint): boolean {
  const labels = labelsOf(job);
  if (labels.length === 1) return true;
  const seen = new Set<string>();
  for (const l of labels) {
    // The prefix keeps real ids apart from the empty key that labels without an id share. Two
    // missing ids therefore clash, while one missing id beside 'a' gives '' and '#a' and passes.
    const key = l.lid === undefined || l.lid === '' ? '' : `#${l.lid}`;
    if (seen.has(key)) return false;
    seen.add(key);
  }
  return true;
}

/** New ids for labels without one, then for generated ids that occur twice. */
export function repairLids(
  job: LabelPrint,
  generate: () => string = () => Lid.generate(),
): LabelPrint {
  const filled = labelsOf(job).map((l) =>
    l.lid === undefined || l.lid === ''
      ? LabelLid.copy(l, (t) => {
          t.lid = generate();
          return t;
        })
      : l,
  );
  // Counted after the filling, so the new ids are included. For two missing ids and k, each count
  // is one and the second pass changes nothing.
  const count = new Map<string, number>();
  for (const l of filled) count.set(l.lid ?? '', (count.get(l.lid ?? '') ?? 0) + 1);
  // Every holder of a doubled generated id gets a new one. Doubled ids that were not generated
  // stay as they are, so the result may still fail the distinct check.
  const repaired = filled.map((l) =>
    LabelLid.isGenerated(l) && (count.get(l.lid ?? '') ?? 0) > 1
      ? LabelLid.copy(l, (t) => {
          t.lid = generate();
          return t;
        })
      : l,
  );
  return withLabels(job, repaired);
}

class PrintRepairError extends Error {
  override readonly name = 'PrintRepairError';
}

function printFailed(error: unknown, action: Action, emit: Emit): void {
  emit(PrinterActions.stateSetPrintDialogStatus(PrintDialogStatus.ERROR));
  inventoryError(error, action, emit);
}

/**
 * Re-reads the objects of the named labels one after another and keeps the order of the job. One
 * failed read rejects the whole repair, so a partly repaired job is never sent.
 */
async function updateOutdatedLid(
  job: LabelPrint,
  named: ReadonlySet<string>,
  deps: EpicDependencies,
): Promise<LabelPrint> {
  const labels: LabelLid[] = [];
  for (const l of labelsOf(job)) {
    if (l.lid === undefined || !named.has(l.lid)) {
      labels.push(l);
      continue;
    }
    const o = await deps.repositories.inventory.fetchById(undefined, l.id ?? '');
    const ignoreLine4 = o.objectType === ObjectType.Location;
    const current = o.currentLabel?.lid;
    // The object's present label id is kept only if the object has not changed since it was
    // printed; otherwise the label needs a new id.
    const keep = current !== undefined && isNotChangeAfterPrint(o, { ignoreLine4 });
    labels.push(
      LabelLid.create({
        id: o.id,
        name: l.name,
        lid: keep ? current : Lid.generate(),
        currentLid: l.lid,
        isSeriesItem: false,
      }),
    );
  }
  return withLabels(job, labels);
}

/** The service refused label ids: repair them and send the job again, or give up. */
async function handleApiError(
  job: LabelPrint,
  errors: readonly LidError[],
  action: Action,
  deps: EpicDependencies,
  emit: Emit,
): Promise<void> {
  const codes = errors.flatMap((e) => e.code ?? []);
  const lids = new Set(errors.flatMap((e) => e.data?.lid ?? []));
  // Comes before the repairs, because new label ids would not confirm anyone's initials and
  // sending again would be refused for the same reason.
  if (codes.includes('UnconfirmedOwnerInitials')) {
    emit(PrinterActions.stateSetPrintDialogStatus(PrintDialogStatus.OWNER_ERROR));
    return;
  }
  let repaired: LabelPrint | undefined;
  if (codes.includes('NotUniqueLid') && lids.size > 0) {
    repaired = withLabels(
      job,
      labelsOf(job).map((l) => {
        if (l.lid === undefined || !lids.has(l.lid)) return l;
        // Made once per label and used for both fields, so that label id and previous id are
        // equal.
        const fresh = Lid.generate();
        return LabelLid.copy(l, (t) => {
          t.lid = fresh;
          t.currentLid = fresh;
          return t;
        });
      }),
    );
  } else if (codes.includes('OutdatedLid') && lids.size > 0) {
    try {
      repaired = await updateOutdatedLid(job, lids, deps);
    } catch (error) {
      printFailed(error, action, emit);
      return;
    }
  }
  // Reached when the codes are none of those handled above or when no label id was named, so there
  // is nothing to send again.
  if (repaired === undefined) {
    emit(PrinterActions.stateSetPrintDialogStatus(PrintDialogStatus.ERROR));
    return;
  }
  // The repaired labels go into the state before the new print starts, so the state already holds
  // the ids that are being printed.
  emit(PrinterActions.stateSetLabelLids(labelsOf(repaired)));
  emit(A.print(repaired));
}

/** The refused ids of a 400 answer; a body that does not read, or has no list, is a failure. */
function refusedLids(error: ApiError): readonly LidError[] {
  // A missing body becomes an empty string, which JSON.parse rejects, so it ends like malformed
  // text in the caller's catch.
  const body: unknown = JSON.parse(error.body ?? '');
  const errors = LidApiError.fromJson(body).errors;
  if (errors === undefined || errors.length === 0) {
    throw new PrintRepairError('The refused print names no label ids');
  }
  return errors;
}

export const _printerPrintLabelEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.print),
    mergeMap((action) =>
      effect(async (emit) => {
        const job = action.payload;
        if (!hasDistinctLids(job)) {
          const repaired = repairLids(job);
          // The repair keeps number and order of the labels, so comparing by position is enough.
          // Without this stop, an unrepairable job would be dispatched again without end.
          const same = labelsOf(repaired).every((l, i) => l.lid === labelsOf(job)[i]?.lid);
          if (same) {
            // Equal ids that were not made for this print: no repair can part them.
            printFailed(new PrintRepairError('The job holds one label id twice'), action, emit);
            return;
          }
          emit(A.print(repaired));
          return;
        }
        // Shared by the timeout below and the failure handler, which runs later and must know
        // whether the dialog has already given up.
        let late = false;
        const sent = deps.repositories.inventory.batchprint(job).then(
          (results) => {
            emit(PrinterActions.stateSetPrintStartDate(deps.clock.now()));
            emit(PrinterActions.stateSetPrintStatus(results));
            emit(PrinterActions.stateSetPrintDialogStatus(PrintDialogStatus.PROCESS));
            emit(AnalyticsActions.createLogEvent(AnalyticsType.PRINT_LABEL));
          },
          async (error: unknown) => {
            // The dialog already shows the network error. Leaving here also skips the repair, so a
            // late refusal can't start another print.
            if (late) return;
            Log.info(String(error), 'PRINT ERROR');
            if (!(error instanceof ApiError && error.code === 400)) {
              printFailed(error, action, emit);
              return;
            }
            let errors: readonly LidError[];
            try {
              errors = refusedLids(error);
            } catch {
              // No readable list of refused ids: nothing to repair.
              printFailed(error, action, emit);
              return;
            }
            await handleApiError(job, errors, action, deps, emit);
          },
        );
        let timer: ReturnType<typeof setTimeout> | undefined;
        const timedOut = await Promise.race([
          sent.then(() => false),
          new Promise<boolean>((resolve) => {
            timer = setTimeout(() => {
              resolve(true);
            }, PRINT_ANSWER_WAIT_MS);
          }),
        ]);
        // If the answer wins the race, the timer would otherwise stay pending for the rest of the
        // minute.
        clearTimeout(timer);
        if (timedOut) {
          late = true;
          emit(PrinterActions.stateSetPrintDialogStatus(PrintDialogStatus.NETWORK_ERROR));
          // The request is not cancelled: a late answer still shows its results.
          await sent;
        }
      }, TAG),
    ),
  );

export const _updateAfterPrintingEpic: Epic = (action$, state$) =>
  action$.pipe(
    ofType(A.updateAfterPrint),
    concatMap(() => {
      // Looks at the stack when the action arrives and takes its last entry; an empty stack gives
      // no id and so no refresh.
      const id = InventorySelectors.getStackDetails(state$.value).at(-1)?.inventory.id;
      return id === undefined ? EMPTY : of(A.refreshInventoryDetailsById(id));
    }),
  );
