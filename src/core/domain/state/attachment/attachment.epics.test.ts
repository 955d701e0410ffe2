// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../../data/api/api';
import { ApiError } from '../../models/api-error/api-error';
import {
  AttachmentType,
  AttachmentUpload,
  AttachmentUploadStatus as St,
} from '../../models/attachment';
import { Inventory } from '../../models/inventory';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { InventorySelectors } from '../inventory/inventory.selectors';
import { PrinterActions } from '../printer/printer.actions';
import { PrinterSelectors } from '../printer/printer.selectors';
import { AttachmentActions as A } from './attachment.actions';
import { attachmentEpics } from './attachment.epics';

/**
 * Replaced before each test, so the queue, the seen actions and the recorded requests start
 * afresh. The helpers below are functions because they must read the current world when called.
 */
let w: InventoryEpicWorld;
beforeEach(async () => {
  w = await startInventoryEpicWorld(attachmentEpics);
});
afterEach(async () => {
  await w.close();
});

/**
 * An absent list reads as empty, so tests can wait for `[]` in both cases.
 */
const queue = () => w.state().attachmentData.uploadList ?? [];
/**
 * Lists status changes in order, such as `a.jpg:uploading`. A new entry's first pending status is
 * not among them, since it arrives with `stateCreateUpload`.
 */
const statuses = (from = 0) =>
  w.world.seen
    .slice(from)
    .filter(A.stateUpdateUpload.match)
    .map((a) => `${a.payload.attachment.fileName ?? ''}:${a.payload.status.value}`);
/**
 * Counts upload requests whatever their answer, so a failed attempt and its retry make two.
 */
const uploads = () =>
  w.world.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/attachments'));
/**
 * The MIME type stays the same even for a `.pdf` name; the epic chooses its analytics event by the
 * `AttachmentType` handed in beside the file.
 */
const file = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/jpeg' });
/**
 * The id is enough, as the create epic reads nothing else of the owner.
 */
const drill = () => Inventory.create({ id: w.f.drill.id });

/**
 * Returns once the top of the details stack carries the drill's label, so that a later refresh has
 * an open object on which the attachments can be checked.
 */
async function openDrill() {
  w.dispatch({ type: 'InventoryPushDetailsByIdAction', payload: w.f.drill.id });
  await w.until(() => {
    expect(w.state().inventoryData.detailsStack.at(-1)?.inventory.labelLine1).toBe(
      'Cordless drill',
    );
  });
}

describe('the upload queue', () => {
  it('sends two quick files one after the other and shows them on the object', async () => {
    await openDrill();
    w.dispatch(A.create(file('a.jpg'), AttachmentType.Image, { inventory: drill() }));
    // Dispatched without waiting for the first file. Its own `uploadNext` finds `a.jpg` uploading
    // and does nothing; the `uploadNext` emitted when `a.jpg` is done starts this one.
    w.dispatch(A.create(file('b.jpg'), AttachmentType.Image, { inventory: drill() }));
    await w.until(() => {
      expect(queue().length).toBeGreaterThan(0);
    });
    // The first five characters are enough to recognise a local address. One match will do,
    // because an entry whose file is stored already carries the service's attachment instead.
    expect(queue().map((u) => u.attachment.pathV2?.slice(0, 5))).toContain('blob:');
    await w.until(() => {
      expect(queue()).toEqual([]);
      expect(w.state().inventoryData.detailsStack[0]?.inventory.attachments).toHaveLength(2);
    });
    // No `b.jpg` status may stand between those of `a.jpg`: the second upload starts only after
    // the first has been sent and its owner read again.
    expect(statuses()).toEqual([
      'a.jpg:uploading',
      'a.jpg:refresh_inventory',
      'b.jpg:uploading',
      'b.jpg:refresh_inventory',
    ]);
    expect(uploads()).toHaveLength(2);
    // One event for each stored file.
    expect(w.types().filter((t) => t === 'AnalyticsCreateLogEventActions')).toHaveLength(2);
  });

  it('starts a file at once while the one before is reading its owner again', async () => {
    // The slow owner read holds `a.jpg` in `refresh_inventory` long enough for the second file to
    // be added meanwhile.
    await w.world.script({ method: 'GET', pathEndsWith: `/objects/${w.f.drill.id}`, delayMs: 300 });
    w.dispatch(A.create(file('a.jpg'), AttachmentType.Image, { inventory: drill() }));
    await w.until(() => {
      expect(queue().map((u) => u.status)).toEqual([St.refreshInventory]);
    });
    // Only an uploading entry blocks the queue, so the `uploadNext` of this file starts it without
    // waiting for the delayed read.
    w.dispatch(A.create(file('b.pdf'), AttachmentType.Other, { inventory: drill() }));
    await w.until(() => {
      expect(statuses()).toContain('b.pdf:uploading');
    });
    expect(queue().some((u) => u.status === St.refreshInventory)).toBe(true);
    await w.until(() => {
      expect(queue()).toEqual([]);
    });
  });

  it('makes a printer active again after its file is stored, and lists the file on it', async () => {
    w.dispatch(A.create(file('p.jpg'), AttachmentType.Image, { printer: { id: w.f.printerId } }));
    // Both conditions are needed: the epic takes the entry out of the queue first and makes the
    // printer active by its id after that.
    await w.until(() => {
      expect(queue()).toEqual([]);
      expect(w.types()).toContain('PrinterSetActiveByIdAction');
    });
    expect(statuses()).toEqual(['p.jpg:uploading', 'p.jpg:refresh_printer']);
    // Read from the service and not from the state, to show that the file is really stored on the
    // printer.
    const printer = await Api.instance.printer.fetchById(w.f.printerId);
    expect(printer.attachments?.map((a) => a.fileName)).toEqual(['p.jpg']);
  });

  it('refuses a file for an unknown printer', async () => {
    w.dispatch(A.create(file('p.jpg'), AttachmentType.Image, { printer: { id: 987654 } }));
    await w.until(() => {
      // The refused entry stays in the queue and carries the service's error.
      expect(queue()[0]?.error?.code).toBe(404);
    });
  });

  it('keeps a failed upload with its error for a retry, which sends it again', async () => {
    // The scripted failure answers one request, so the retry further down gets through.
    await w.world.script({ method: 'POST', pathEndsWith: '/attachments', status: 500 });
    w.dispatch(A.create(file('a.jpg'), AttachmentType.Image, { inventory: drill() }));
    await w.until(() => {
      expect(queue().map((u) => u.status)).toEqual([St.error]);
    });
    const failed = queue()[0] as AttachmentUpload;
    expect(failed.error).toBeInstanceOf(ApiError);
    expect(failed.error?.code).toBe(500);
    // The event is emitted only after the service has stored the file.
    expect(w.types()).not.toContain('AnalyticsCreateLogEventActions');
    // The failed entry has no attachment id, so the epic sets it back to pending and sends the
    // file again.
    w.dispatch(A.reupload(failed));
    await w.until(() => {
      expect(queue()).toEqual([]);
    });
    // The failed request and the retry.
    expect(uploads()).toHaveLength(2);
  });

  it('retries a stored file whose owner could not be read by reading the owner only', async () => {
    // Here the upload succeeds and the read of the owner after it fails.
    await w.world.script({ method: 'GET', pathEndsWith: `/objects/${w.f.drill.id}`, status: 500 });
    w.dispatch(A.create(file('a.jpg'), AttachmentType.Image, { inventory: drill() }));
    await w.until(() => {
      expect(queue().map((u) => u.status)).toEqual([St.error]);
    });
    const failed = queue()[0] as AttachmentUpload;
    // The id tells the retry that the file is stored; without it the file would be sent a second
    // time.
    expect(failed.attachment.id).toBeDefined();
    w.dispatch(A.reupload(failed));
    await w.until(() => {
      expect(queue()).toEqual([]);
    });
    // Still the first upload alone, as the retry only read the owner.
    expect(uploads()).toHaveLength(1);
  });

  it('takes a failed entry out locally, and deletes a stored file on the server', async () => {
    await w.world.script({ method: 'POST', pathEndsWith: '/attachments', status: 500 });
    w.dispatch(A.create(file('a.jpg'), AttachmentType.Image, { inventory: drill() }));
    await w.until(() => {
      expect(queue().map((u) => u.status)).toEqual([St.error]);
    });
    // Marks where the requests made after the failed upload begin.
    const before = w.world.requests().length;
    w.dispatch(A.stateDeleteUpload(queue()[0] as AttachmentUpload));
    // Checked without waiting, since the removal happens in the state during the dispatch.
    expect(queue()).toEqual([]);
    await openDrill();
    // A second, successful upload gives any unwanted DELETE for the removed entry time to show up
    // before the check below.
    w.dispatch(A.create(file('b.jpg'), AttachmentType.Image, { inventory: drill() }));
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack[0]?.inventory.attachments).toHaveLength(1);
    });
    expect(
      w.world
        .requests()
        .slice(before)
        .some((r) => r.method === 'DELETE'),
    ).toBe(false);
    const stored = w.state().inventoryData.detailsStack[0]?.inventory.attachments?.[0];
    // The action takes a queue entry, so the stored attachment is wrapped in one. The epic uses
    // only its id and its owner's id: it deletes the file, then has the details refreshed, which
    // empties the list.
    w.dispatch(A.stateDeleteAttachment(AttachmentUpload.create(stored ?? {}, St.done)));
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack[0]?.inventory.attachments).toEqual([]);
    });
    expect(
      w.world
        .requests()
        .some((r) => r.method === 'DELETE' && r.path.endsWith(`/attachments/${stored?.id ?? ''}`)),
    ).toBe(true);
  });

  describe('lists a file as stored from its upload answer on, while its owner is read again', () => {
    // What differs between the two owners, so that one test body serves both. The paths and owners
    // are functions because this table is built before `beforeEach` has set `w`.
    const owners = {
      object: {
        open: openDrill,
        ownerPath: () => `/objects/${w.f.drill.id}`,
        owner: () => ({ inventory: drill() }),
        refreshing: St.refreshInventory,
        gallery: () => InventorySelectors.getLastStackDetailsAttachments(w.state()),
      },
      printer: {
        // The printer gallery reads the active printer, so one has to be set before the upload.
        open: async () => {
          w.dispatch(
            PrinterActions.stateSetActive(await Api.instance.printer.fetchById(w.f.printerId)),
          );
        },
        ownerPath: () => `/printers/${String(w.f.printerId)}`,
        owner: () => ({ printer: { id: w.f.printerId } }),
        refreshing: St.refreshPrinter,
        gallery: () => PrinterSelectors.getActivePrinterAttachments(w.state()),
      },
    };
    it.each(Object.keys(owners) as (keyof typeof owners)[])('of the %s', async (kind) => {
      const o = owners[kind];
      await o.open();
      // The full-screen viewer pages through the stored entries of the gallery.
      const viewerPages = () => o.gallery().filter((u) => u.status === St.done);
      // Notes after each change of the store whether the viewer would show the file, which catches
      // a gap too short for `until` to notice.
      const listed: boolean[] = [];
      w.world.store.subscribe(() => {
        listed.push(viewerPages().some((u) => u.attachment.fileName === 'm.pdf'));
      });
      // Scripted after `open`, which reads the same owner and would otherwise be the slowed
      // request. The delay keeps the entry in its refreshing status while the list is checked.
      await w.world.script({ method: 'GET', pathEndsWith: o.ownerPath(), delayMs: 400 });
      w.dispatch(A.create(file('m.pdf'), AttachmentType.Other, o.owner()));
      await w.until(() => {
        expect(queue().map((u) => u.status)).toEqual([o.refreshing]);
      });
      const shown = viewerPages().map((u) => u.attachment);
      expect(shown.map((a) => a.fileName)).toEqual(['m.pdf']);
      // An id shows that this is the service's attachment and no longer the local one.
      expect(shown[0]?.id).toBeDefined();
      await w.until(() => {
        expect(queue()).toEqual([]);
      });
      // Never out of the list again once it was in, not even between two dispatches.
      expect(listed.slice(listed.indexOf(true))).not.toContain(false);
      // The owner's own list has taken over from the queue entry: the same id, listed once.
      expect(viewerPages().map((u) => u.attachment.id)).toEqual([shown[0]?.id]);
    });
  });

  it('opens the viewer of an object or of a printer', async () => {
    // Without a `printerId` the epic picks the inventory route; the next action has one and gets
    // the print route.
    w.dispatch(A.showImage({ id: 'x', objectId: 'o' }));
    w.dispatch(A.showImage({ id: 'y', printerId: 3 }));
    await w.until(() => {
      expect(w.routeLog).toEqual(['push /viewImage/inventory', 'push /viewImage/print']);
    });
    // Each action replaces the active attachment, so the later one remains.
    expect(w.state().attachmentData.activeAttachment?.id).toBe('y');
  });
});
