// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InventoryBuilder } from '../../../../../fake-service/inventory';
import { propertiesOf } from '../../../../../fake-service/properties/property-store';
import { printersOf, type FakePrinter } from '../../../../../fake-service/printers/printer-store';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { Printer, PrinterStateStatus } from '../../models/printer';
import { PropertyActions } from '../property/property.actions';
import { propertyEpics } from '../property/property.epics';
import { PrinterActions as A } from './printer.actions';
import { printerEpics } from './printer.epics';

/**
 * The key the epics use while the current workspace is team-workshop. A choice stored under
 * another suffix must not be picked up by these loads.
 */
const KEY = 'selected_printer_key_team-workshop';

let w: InventoryEpicWorld;
let printers: ReturnType<typeof printersOf>;
let desk: FakePrinter;
beforeEach(async () => {
  // The property epics run beside the printer epics because one test below starts from a
  // PropertyActions action and follows it into the printer ones.
  w = await startInventoryEpicWorld([...printerEpics, ...propertyEpics]);
  printers = printersOf(w.world.service.state);
  desk = printers.printers.get(w.f.printerId) as FakePrinter;
  // The service accepts a property change here only while Ann owns the printer. The refusal test
  // moves the ownership away again.
  desk.ownerId = w.annId;
});
afterEach(async () => {
  await w.close();
});

/**
 * These helpers are functions so that they read the world of the running test; w is replaced
 * before each one.
 */
const kvs = () => w.world.kvs;
const active = () => w.state().printerData.activePrinter;
/**
 * A stateSetError without a payload is not counted, so only real errors show up here.
 */
const errors = () => w.world.seen.filter(A.stateSetError.match).filter((a) => a.payload);
/**
 * Gives each request as method, path without its version prefix, and query, for example "GET
 * /printers", in the order the service saw them.
 */
const printerRequests = () =>
  w.world
    .requests()
    .filter((r) => r.path.includes('/printers'))
    .map((r) => `${r.method} ${r.path.replace(/^\/api\/v\d/, '')}${r.search}`);
/**
 * The same serialisation the save epic uses, so stored text can be compared as a whole string.
 */
const stored = (p: Printer) => JSON.stringify(Printer.toJson(p));
/** Loads all printers and waits for the load's own request to be answered and handled. */
async function loadAll(): Promise<void> {
  // Marks where this load begins. Without it, a second call in one test would pass at once on the
  // stateGetAll left by the first.
  const from = w.world.seen.length;
  w.dispatch(A.init());
  await w.until(() => {
    expect(w.types(from)).toContain(A.stateGetAll.type);
  });
}

describe('loading the printers and the stored choice', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['a stored printer still there', KEY, 'desk', true],
    ['a stored printer now gone', KEY, 'gone', false],
    ["another workspace's choice", 'selected_printer_key_team-home', 'desk', false],
    ['nothing stored', undefined, undefined, false],
  ])('restores %s', async (_case, key, which, restored) => {
    if (key !== undefined) {
      // A gone printer gets 999, an id the loaded list does not hold. In the other workspace's
      // case the id does match, so the key alone decides.
      const id = which === 'desk' ? desk.id : 999;
      await kvs().setString(key, stored({ id, name: 'as it was stored' }));
    }
    await loadAll();
    await w.until(() => {
      expect(w.state().printerData.printerList.map((p) => p.id)).toEqual([desk.id]);
    });
    if (restored) {
      await w.until(() => {
        // The name comes from the loaded list, not from the stored text "as it was stored": the
        // stored copy only supplies the id to look for.
        expect(active()?.name).toBe('Desk printer');
      });
    } else {
      expect(active()).toBeUndefined();
      expect(w.types()).not.toContain(A.stateSetActive.type);
    }
    expect(errors()).toEqual([]);
  });

  it('reports a damaged choice once and removes it', async () => {
    // The text is read before parsing fails, so the epic knows there is something to remove. A
    // failed read would leave the key alone.
    await kvs().setString(KEY, '{not json');
    await loadAll();
    await w.until(() => {
      expect(errors()).toHaveLength(1);
    });
    // The error is emitted before the removal starts, so the removal needs a wait of its own.
    await vi.waitFor(async () => {
      expect(await kvs().getString(KEY)).toBeUndefined();
    });
    // The second load finds nothing stored and returns early, which keeps the error count at one.
    await loadAll();
    expect(errors()).toHaveLength(1);
    expect(active()).toBeUndefined();
  });

  it('drops a load asked for while one is open', async () => {
    // The delay keeps the first load open while the second init arrives; exhaustMap then ignores
    // that one instead of queueing it.
    await w.world.script({ pathEndsWith: '/printers', delayMs: 300 });
    w.dispatch(A.init());
    w.dispatch(A.init());
    await w.until(() => {
      expect(w.types().filter((t) => t === A.stateGetAll.type)).toHaveLength(1);
    });
    expect(printerRequests().filter((r) => r === 'GET /printers')).toHaveLength(1);
  });

  it('shows a failed load as the printer error', async () => {
    await w.world.script({ pathEndsWith: '/printers', status: 503 });
    w.dispatch(A.init());
    await w.until(() => {
      expect(w.state().printerData.error).toBeDefined();
    });
  });
});

describe('saving the choice', () => {
  it('writes the chosen printer per workspace, skips an unchanged one, keeps it on none', async () => {
    // The spy still calls the real setString, so it counts writes without changing what is stored.
    const write = vi.spyOn(kvs(), 'setString');
    const p = Printer.create({ id: desk.id, name: 'Desk printer' });
    w.dispatch(A.stateSetActive(p));
    await vi.waitFor(async () => {
      expect(await kvs().getString(KEY)).toBe(stored(p));
    });
    // Three cases in a row: equal text is skipped after the read, undefined is filtered out before
    // any read, and the reload by id brings a fuller record whose text differs.
    w.dispatch(A.stateSetActive(p));
    w.dispatch(A.stateSetActive(undefined));
    w.dispatch(A.setActiveById(desk.id));
    await w.until(() => {
      expect(active()?.id).toBe(desk.id);
    });
    const fresh = active() as Printer;
    await vi.waitFor(async () => {
      expect(await kvs().getString(KEY)).toBe(stored(fresh));
    });
    // The first choice, then the reloaded record; the same choice again is not rewritten.
    expect(write.mock.calls.map(([key]) => key)).toEqual([KEY, KEY]);
  });
});

describe('single printers', () => {
  it('reloads one by id into the active printer, and one by label into the info to show', async () => {
    w.dispatch(A.setActiveById(desk.id));
    // Each queued epic has its own concatMap, so these two requests do not wait for each other,
    // and they fill different parts of the state.
    w.dispatch(A.getPrinterByLid('Pr1nt'));
    await w.until(() => {
      expect(active()?.currentLabel?.lid).toBe('Pr1nt');
      expect(w.state().printerData.showPrinterInfo?.id).toBe(desk.id);
    });
  });

  it('shows a printer of another workspace as the printer error', async () => {
    const other = printers.add({
      lid: 'Ho3me',
      name: 'Home',
      type: 'Physical',
      life: 'Installed',
      teamId: 'team-home',
    });
    // The fetch is refused before stateSetActive can be emitted, so the active printer stays
    // unset.
    w.dispatch(A.setActiveById(other.id));
    await w.until(() => {
      expect(w.state().printerData.error?.code).toBe(403);
    });
    expect(active()).toBeUndefined();
  });

  it('places a printer and reloads it from the service', async () => {
    const rack = new InventoryBuilder(w.store, 'team-workshop', w.annId).location('Rack');
    // No printer is active yet, so the location awaited below can only come from the reload that
    // follows the edit.
    w.dispatch(A.edit(Printer.create({ id: desk.id, name: 'Desk printer', locationId: rack.id })));
    await w.until(() => {
      expect(active()?.location?.id).toBe(rack.id);
    });
    // The GET must come after the PUT, since the epic asks for the reload only once the edit was
    // answered.
    expect(printerRequests()).toEqual([
      `PUT /printers/${String(desk.id)}`,
      `GET /printers/${String(desk.id)}`,
    ]);
  });

  it('shows a refused place as the printer error and reloads nothing', async () => {
    // The drill is not accepted as a place. The rejected edit ends the work before setActiveById
    // is emitted, hence the lone PUT below.
    w.dispatch(A.edit(Printer.create({ id: desk.id, locationId: w.f.drill.id })));
    await w.until(() => {
      expect(w.state().printerData.error?.code).toBe(400);
    });
    expect(printerRequests()).toEqual([`PUT /printers/${String(desk.id)}`]);
  });

  it("stores a printer's property through the property road, then reloads the printer", async () => {
    // Put straight into the service's store, so the update has an existing value, A, to replace.
    propertiesOf(w.world.service.state).printerProperties.set('pp', {
      id: 'pp',
      printerId: desk.id,
      name: 'Room',
      dataTypeId: 1,
      stringValue: 'A',
    });
    w.dispatch(
      PropertyActions.updateProperty({
        id: 'pp',
        printerId: desk.id,
        name: 'Room',
        dataTypeId: 1,
        stringValue: 'B',
      }),
    );
    await w.until(() => {
      // The value B is read from the reloaded printer; the epic itself never writes the property
      // into the state.
      expect(active()?.properties?.map((p) => p.stringValue)).toEqual(['B']);
    });
    // Shows that the property epics handed the change over as a printer action.
    expect(w.types()).toContain(A.updateProperty.type);
  });

  it("refuses a property change on someone else's printer", async () => {
    // Any id other than Ann's will do; the service then answers the change with 403.
    desk.ownerId = w.annId + 100;
    propertiesOf(w.world.service.state).printerProperties.set('pp', {
      id: 'pp',
      printerId: desk.id,
      name: 'Room',
      dataTypeId: 1,
    });
    w.dispatch(A.updateProperty({ id: 'pp', printerId: desk.id, name: 'Room', dataTypeId: 1 }));
    await w.until(() => {
      expect(w.state().printerData.error?.code).toBe(403);
    });
  });
});

describe('installing a scanned printer', () => {
  // Keeps only the set-up steps. The init also starts a list load, whose own actions would
  // otherwise mix into the order.
  const setupFlow = (from: number) =>
    w
      .types(from)
      .filter((t) =>
        [
          A.checkPrinterStatus.type,
          A.init.type,
          A.stateSetScannedPrinterLid.type,
          A.stateSetScannedPrinterStatusInfo.type,
          A.stateShowSetupDialog.type,
        ].includes(t),
      );

  it('installs a released printer and asks for its state again', async () => {
    const boxed = printers.add({ lid: 'Bx1', name: 'Boxed', type: 'Physical', life: 'Released' });
    const from = w.world.seen.length;
    w.dispatch(A.install({ lid: 'Bx1', teamId: 'team-workshop' }));
    await w.until(() => {
      // The state info is the step to wait for, as it needs a further request after the install
      // and so arrives last.
      expect(setupFlow(from)).toContain(A.stateSetScannedPrinterStatusInfo.type);
    });
    expect(w.state().printerData.scannedPrinterState?.status).toBe(PrinterStateStatus.Installed);
    // The first four are emitted together once the install is answered; the fifth is the answer to
    // checkPrinterStatus.
    expect(setupFlow(from)).toEqual([
      A.checkPrinterStatus.type,
      A.init.type,
      A.stateSetScannedPrinterLid.type,
      A.stateShowSetupDialog.type,
      A.stateSetScannedPrinterStatusInfo.type,
    ]);
    expect(w.state().printerData).toMatchObject({
      scannedPrinterLid: 'Bx1',
      isSetupDialogShowed: true,
    });
    // Checks the service's own record, not just what the client shows.
    expect(boxed.teamId).toBe('team-workshop');
  });

  // The printers are added through functions because this table is built before beforeEach has
  // made a store to add them to.
  it.each<[string, () => void, string]>([
    [
      'a broken printer',
      () => printers.add({ lid: 'Bx1', name: 'B', type: 'Physical', life: 'Defect' }),
      'Bx1',
    ],
    [
      'a printer of other people',
      () =>
        printers.add({
          lid: 'Bx1',
          name: 'B',
          type: 'Physical',
          life: 'Installed',
          teamId: 'team-home',
        }),
      'Bx1',
    ],
    ['a label that reaches for another workspace', () => undefined, 'X?teamId=other&'],
    ['a label that climbs out of its path', () => undefined, '../x'],
    ['a label that is no path segment', () => undefined, '..'],
  ])('shows %s as not available, recording no error', async (_case, arrange, lid) => {
    arrange();
    const from = w.world.seen.length;
    w.dispatch(A.install({ lid, teamId: 'team-workshop' }));
    await w.until(() => {
      expect(setupFlow(from)).toContain(A.stateShowSetupDialog.type);
    });
    // No status check and no list load follow a refusal. The label and the substitute state are
    // set before the dialog opens.
    expect(setupFlow(from)).toEqual([
      A.stateSetScannedPrinterLid.type,
      A.stateSetScannedPrinterStatusInfo.type,
      A.stateShowSetupDialog.type,
    ]);
    // Internal is the status that PrinterStateInfo.NULL carries.
    expect(w.state().printerData.scannedPrinterState?.status).toBe(PrinterStateStatus.Internal);
    // The install epic has its own failure handler in place of _processError, so nothing reaches
    // the printer error.
    expect(errors()).toEqual([]);
    // The label must stay one path segment: "X?teamId=other&" adds nothing to the query, which
    // still names only team-workshop. For ".." no install request is sent at all, yet the dialog
    // opens in the same way.
    expect(
      w.world
        .requests()
        .filter((r) => r.path.includes('/install/'))
        .map((r) => r.search),
    ).toEqual(lid === '..' ? [] : ['?teamId=team-workshop']);
  });
});
