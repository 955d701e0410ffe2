// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BulkScanSession, SingleScanHistoryObject } from '../../models/box';
import { DateTime } from '../../models/date';
import type { Inventory } from '../../models/inventory';
import { Database } from '../../../data/local/database';
import { freshBoxes } from '../../../../test-support/database-test-kit';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { BulkScanActions } from '../bulk-scan/bulk-scan.actions';
import { ScanHistoryActions as A } from './scan-history.actions';
import { scanHistoryEpics } from './scan-history.epics';
import { ScanHistorySelectors } from './scan-history.selectors';

/**
 * Replaced before each test and closed after it, so the helpers below are functions that look it
 * up at every call.
 */
let w: InventoryEpicWorld;
const history = () => w.state().scanHistoryData;
const entries = () => Database.instance.historyScanDb.getHistoryScan();
/**
 * The cast is enough because the epic reads only the id of a scanned object.
 */
const object = (id: string) => ({ id }) as Inventory;

beforeEach(async () => {
  w = await startInventoryEpicWorld(scanHistoryEpics);
  await freshBoxes();
});
afterEach(async () => {
  await w.close();
});

describe('scan history epics', () => {
  it('keeps one entry per object, however quickly it is scanned again', async () => {
    // The second scan is dispatched without waiting for the first one's write. The epic queues it,
    // so it finds the entry and only updates the time: three scans, two entries.
    w.dispatch(A.stateAddInventory(object(w.f.drill.id)));
    w.dispatch(A.stateAddInventory(object(w.f.drill.id)));
    w.dispatch(A.stateAddInventory(object(w.f.shelf.id)));
    await w.until(async () => {
      // Both sides are sorted because the order of entries in the box is not what is tested.
      expect((await entries()).map((e) => e.objectId).sort()).toEqual(
        [w.f.drill.id, w.f.shelf.id].sort(),
      );
    });
    const first = (await entries()).find((e) => e.objectId === w.f.drill.id);
    w.dispatch(A.stateAddInventory(object(w.f.drill.id)));
    await w.until(async () => {
      const again = (await entries()).find((e) => e.objectId === w.f.drill.id);
      // The same id shows that the entry was updated, not deleted and made anew.
      expect(again?.id).toBe(first?.id);
      // Equality is allowed, since both scans can fall within one millisecond.
      expect(again?.scanned?.epochMs).toBeGreaterThanOrEqual(first?.scanned?.epochMs ?? 0);
    });
    expect(await entries()).toHaveLength(2);
  });

  it('loads the objects of the entries, in chunks of 50: 120 ids ask three times', async () => {
    // One id that the service knows and 119 that it does not, so the loaded objects come down to
    // the drill alone.
    const ids = [w.f.drill.id, ...Array.from({ length: 119 }, (_, i) => `gone-${String(i)}`)];
    for (const [i, objectId] of ids.entries()) {
      await Database.instance.historyScanDb.addToHistoryScan(
        SingleScanHistoryObject.of({
          id: `e${String(i).padStart(3, '0')}`,
          scanned: DateTime.fromEpochMs(i),
          objectId,
        }),
      );
    }
    // Requests made before the load are counted, so that only later ones are examined.
    const before = w.world.requests().length;
    w.dispatch(A.loadScanHistoryFromDb());
    await w.until(() => {
      expect(history().activeListInventories.map((o) => o.id)).toEqual([w.f.drill.id]);
    });
    const searches = w.world
      .requests()
      .slice(before)
      .filter((r) => r.path.endsWith('/search'));
    // 120 ids split into 50, 50 and the remaining 20.
    expect(
      searches.map((r) => new URLSearchParams(r.search).get('objectId')?.split(',').length),
    ).toEqual([50, 50, 20]);
    // The limit stays at 50 even for the last chunk of 20.
    expect(searches.every((r) => new URLSearchParams(r.search).get('limit') === '50')).toBe(true);
    // All entries are kept in the state, including those whose object was not found.
    expect(history().activeListSingleScanHistory).toHaveLength(120);
    expect(history().isInventoriesLoading).toBe(false);
  });

  it('changes nothing for an empty box, and ends loading in the error when the search fails', async () => {
    w.dispatch(A.loadScanHistoryFromDb());
    // The subject is what an empty box does not change.
    await new Promise((r) => setTimeout(r, 30));
    expect(history().isInventoriesLoading).toBe(false);
    // The loading and list actions have types with this prefix, so an empty result means that the
    // epic stopped before its first emit.
    expect(w.types().filter((t) => t.startsWith('StateSet'))).toEqual([]);
    await Database.instance.historyScanDb.addToHistoryScan(
      SingleScanHistoryObject.of({ id: 'e1', scanned: DateTime.now(), objectId: w.f.drill.id }),
    );
    // The flag is raised before the search starts, so the failing answer leaves it to the undo
    // step to lower it again.
    await w.world.script({ pathEndsWith: '/search', status: 503 });
    w.dispatch(A.loadScanHistoryFromDb());
    await w.until(() => {
      expect(history().error).toBeDefined();
    });
    expect(history().isInventoriesLoading).toBe(false);
  });

  it('lists sessions and single scans together, newest first, as the same list until one changes', () => {
    // The scans are given oldest first and the session's time lies between them, so the expected
    // order, 3000, 2000, 1000, needs a merge and a sort by time.
    w.dispatch(
      A.stateSetActiveListSingleScanHistory([
        SingleScanHistoryObject.of({
          id: 'old',
          scanned: DateTime.fromEpochMs(1000),
          objectId: 'a',
        }),
        SingleScanHistoryObject.of({
          id: 'new',
          scanned: DateTime.fromEpochMs(3000),
          objectId: 'b',
        }),
      ]),
    );
    w.dispatch(
      BulkScanActions.stateSetBulkScanListSessions([
        BulkScanSession.of({ id: 'mid', updated: DateTime.fromEpochMs(2000), objectIds: ['c'] }),
      ]),
    );
    const list = ScanHistorySelectors.getHistoryScanList(w.state());
    expect(list.map((e) => e.id)).toEqual(['new', 'mid', 'old']);
    // This changes the scan-history state but neither of the two lists, so the selector must
    // return the list it already built.
    w.dispatch(A.stateSetLoadingInventories(true));
    expect(ScanHistorySelectors.getHistoryScanList(w.state())).toBe(list);
  });
});
