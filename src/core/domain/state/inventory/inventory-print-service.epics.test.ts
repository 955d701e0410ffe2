// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BarcodeType, LabelLid, type LabelPrint } from '../../models/printer';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { PrintDialogStatus } from '../printer/print-dialog-status';
import { PrinterActions } from '../printer/printer.actions';
import { InventoryActions as A } from './inventory.actions';
import { settle } from '../../../../test-support/test-store';

let w: InventoryEpicWorld;
beforeEach(async () => {
  w = await startInventoryEpicWorld();
});
afterEach(async () => {
  await w.close();
});

/**
 * The recorded actions keep order and repeats, so an exact match with one PROCESS also proves that
 * no error status came before it.
 */
const statuses = () =>
  w.world.seen.filter(PrinterActions.stateSetPrintDialogStatus.match).map((a) => a.payload);
const job = (...labels: LabelLid[]): LabelPrint => ({
  printerId: w.f.printerId,
  labelLids: labels,
  barcodeType: BarcodeType.QR,
  numberOfCopies: 1,
});

describe('printing against the local service', () => {
  it('binds a label id made on the phone to its object, with the lines as printed', async () => {
    const { drill } = w.f;
    w.workshop.label(drill, {});
    // Read after the label call, because this is the id that must end up among the outdated ones
    // once N3wid takes its place.
    const before = drill.lid;
    w.dispatch(A.print(job(LabelLid.create({ id: drill.id, lid: 'N3wid', currentLid: before }))));
    await w.until(() => {
      expect(statuses()).toEqual([PrintDialogStatus.PROCESS]);
    });
    const stored = w.store.objects.get(drill.id);
    expect([stored?.lid, stored?.outdatedLids, stored?.printedCount]).toEqual([
      'N3wid',
      [before],
      1,
    ]);
    expect(stored?.printedLabel?.lines[3]).toMatch(/^AA /);
  });

  it('repairs a label id of another object and sends the job again', async () => {
    const { drill, box } = w.f;
    // A job of one label passes the epic's own check whatever its id, so only the service can find
    // that this id belongs to the box.
    w.dispatch(A.print(job(LabelLid.create({ id: drill.id, lid: box.lid, currentLid: box.lid }))));
    await w.until(() => {
      expect(statuses()).toEqual([PrintDialogStatus.PROCESS]);
    });
    const printed = w.world.requests().filter((r) => r.path.endsWith('/objects/batchprint'));
    // The refused request and the repaired one. With a single request, the job would not have been
    // sent again.
    expect(printed).toHaveLength(2);
    expect(w.store.objects.get(drill.id)?.lid).not.toBe(box.lid);
    expect(w.store.objects.get(box.id)?.lid).toBe(box.lid);
  });

  it('refuses a label whose owner has not confirmed their initials', async () => {
    const m = w.world.service.state.directory.membership('team-workshop', w.annId);
    // The initials must be gone before the print is dispatched, since the refusal depends on what
    // the service holds when the job arrives.
    if (m !== undefined) delete m.initials;
    w.dispatch(A.print(job(LabelLid.create({ id: w.f.drill.id, lid: w.f.drill.lid }))));
    await w.until(() => {
      expect(statuses()).toEqual([PrintDialogStatus.OWNER_ERROR]);
    });
  });

  it('refreshes the open details once the print is done, and nothing without details', async () => {
    w.dispatch(A.updateAfterPrint());
    const before = w.types().length;
    // An absent action can't be waited for, so the store gets time to settle before the check that
    // nothing was refreshed.
    await settle();
    expect(w.types(before)).not.toContain('InventoryRefreshDetailsByIdAction');
    w.dispatch(A.pushDetailsById(w.f.drill.id));
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack.at(-1)?.inventory.labelLine1).toBe(
        'Cordless drill',
      );
    });
    // Taken after the details have loaded, so that only actions caused by the second
    // updateAfterPrint are searched.
    const from = w.types().length;
    w.dispatch(A.updateAfterPrint());
    await w.until(() => {
      expect(w.types(from)).toContain('InventoryRefreshDetailsByIdAction');
    });
  });
});
