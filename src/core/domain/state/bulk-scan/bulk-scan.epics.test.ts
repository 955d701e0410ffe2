// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BulkScanSession } from '../../models/box';
import { DateTime } from '../../models/date';
import { Database } from '../../../data/local/database';
import { freshBoxes } from '../../../../test-support/database-test-kit';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { BulkScanActions as A } from './bulk-scan.actions';
import { bulkScanEpics } from './bulk-scan.epics';

let w: InventoryEpicWorld;
const db = () => Database.instance.bulkScanDb;
const bulk = () => w.state().bulkScanData;
/**
 * Shows a row by its first label line; a row without one falls back to its kind, and to '?' when
 * it has neither.
 */
const rows = () => bulk().activeBulkScanInventories.map((o) => o.labelLine1 ?? o.kind ?? '?');

beforeEach(async () => {
  w = await startInventoryEpicWorld(bulkScanEpics);
  // Each test begins with empty boxes, so the expectations on stored sessions can name the
  // complete contents.
  await freshBoxes();
});
afterEach(async () => {
  await w.close();
});

async function scanLabel(lid: string) {
  // Only actions after this index count, so the row added by an earlier scan cannot end the wait
  // for this one.
  const from = w.world.seen.length;
  w.dispatch(A.bulkScanResult(lid));
  // A scan is over once it has added an object or a placeholder. One that adds nothing would never
  // end this wait, which is why the test with the full session dispatches its scan directly.
  await w.until(() => {
    expect(
      w.world.seen
        .slice(from)
        .some(
          (a) =>
            /Add(BulkScanInventory|LidsNotFound|LidsFromAnotherTeam)|^BulkScanResultAction$/.test(
              a.type,
            ) && a.type !== 'BulkScanResultAction',
        ),
    ).toBe(true);
  });
}

/**
 * Reduces each stored session to its id, object ids and closed flag, because the dates of a
 * session made by a scan cannot be known beforehand.
 */
const stored = async () =>
  (await db().getBulkScanSessions()).map((s) => [s.id, s.objectIds, s.closed]);
/**
 * Builds a session last changed at the given time and created a second earlier. The change time
 * decides which session counts as the newest.
 */
const session = (id: string, ids: string[], updatedMs: number, closed = false) =>
  BulkScanSession.of({
    id,
    created: DateTime.fromEpochMs(updatedMs - 1000),
    updated: DateTime.fromEpochMs(updatedMs),
    objectIds: ids,
    closed,
  });

describe('bulk scan epics: scanning', () => {
  it('makes a session with the first found object and stores it under its id', async () => {
    await scanLabel(w.f.drill.lid);
    const s = bulk().bulkScanSession;
    expect(s?.objectIds).toEqual([w.f.drill.id]);
    expect([s?.closed, s?.created !== undefined, s?.updated !== undefined]).toEqual([
      false,
      true,
      true,
    ]);
    // The record is written apart from the state change, so the store is polled until it holds the
    // session.
    await w.until(async () => {
      expect(await stored()).toEqual([[s?.id, [w.f.drill.id], false]]);
    });
    expect(rows()).toEqual(['Cordless drill']);
  });

  it('keeps one entry for a label scanned twice, newest first otherwise', async () => {
    await scanLabel(w.f.drill.lid);
    await scanLabel(w.f.shelf.lid);
    await scanLabel(w.f.drill.lid);
    // After the drill the ids are [drill], after the shelf [shelf, drill]. The second scan of the
    // drill changes nothing: it neither repeats the entry nor moves it to the front.
    expect(bulk().bulkScanSession?.objectIds).toEqual([w.f.shelf.id, w.f.drill.id]);
    expect(rows()).toEqual(['Shelf A', 'Cordless drill']);
  });

  it.each([
    ['of another workspace (403)', 'kettle', 'lidsFromAnotherTeam', 'InventoryFromAnotherTeam'],
    ['that no object carries (404)', 'Nope1', 'lidsNotFound', 'InventoryNotFound'],
  ] as const)(
    'adds a placeholder row for a label %s, every time, outside the session',
    async (_case, which, list, kind) => {
      // 'kettle' names an object of the test data whose label has to be looked up; 'Nope1' is used
      // as the label itself.
      const lid = which === 'kettle' ? w.f.kettle.lid : which;
      await scanLabel(lid);
      await scanLabel(lid);
      // Unlike found objects, these labels are not checked for repeats: two scans give two entries
      // and two rows.
      expect(bulk()[list]).toEqual([lid, lid]);
      expect(
        bulk().activeBulkScanInventories.map((o) => [o.kind, o.currentLabel?.lid, o.teamId]),
      ).toEqual([
        [kind, lid, undefined],
        [kind, lid, undefined],
      ]);
      // Placeholders have no object id to keep, so they do not bring a session into being.
      expect(bulk().bulkScanSession).toBeUndefined();
    },
  );

  it('adds nothing to a session that holds 50 objects', async () => {
    // The ids need not exist, since only their number matters for the limit.
    const ids = Array.from({ length: 50 }, (_, i) => `id-${String(i)}`);
    w.dispatch(A.stateSetBulkScanSession(session('full', ids, Date.now())));
    w.dispatch(A.bulkScanResult(w.f.drill.lid));
    // No action will tell that the scan was turned down, so this waits for the lookup request, and
    // the short pause after it leaves time for a wrong addition to show.
    await w.until(() => {
      expect(w.world.requests().some((r) => r.path.endsWith(`/labels/${w.f.drill.lid}`))).toBe(
        true,
      );
    });
    // The subject is the 51st object that does not join the session.
    await new Promise((r) => setTimeout(r, 20));
    expect(bulk().bulkScanSession?.objectIds).toHaveLength(50);
    expect(rows()).toEqual([]);
    // The full session was put only into the state, so an empty store shows that the scan did not
    // cause a save either.
    expect(await stored()).toEqual([]);
  });

  it('looks labels up one at a time, in the order they came', async () => {
    // Only the first lookup is slowed down. If both ran side by side, the shelf would be added
    // first and the rows would read drill, shelf.
    await w.world.script({ pathEndsWith: `/objects/labels/${w.f.drill.lid}`, delayMs: 100 });
    w.dispatch(A.bulkScanResult(w.f.drill.lid));
    w.dispatch(A.bulkScanResult(w.f.shelf.lid));
    await w.until(() => {
      // The newest row comes first, so the shelf on top means that the drill was added before it.
      expect(rows()).toEqual(['Shelf A', 'Cordless drill']);
    });
  });
});

describe('bulk scan epics: sessions', () => {
  it('resumes the newest stored session unless it is closed, listing its objects in id order', async () => {
    await db().addBulkScanSessions(session('old', [w.f.shelf.id], 1000));
    await db().addBulkScanSessions(session('new', [w.f.drill.id, w.f.shelf.id], 2000));
    w.dispatch(A.loadScanHistory());
    await w.until(() => {
      // The rows follow the ids kept in the session, drill before shelf, which is not the order of
      // the change times or of the names of the sessions.
      expect(rows()).toEqual(['Cordless drill', 'Shelf A']);
    });
    expect(bulk().listBulkSessions.map((s) => s.id)).toEqual(['new', 'old']);
    expect(bulk().bulkScanSession?.id).toBe('new');
    expect(bulk().isLoadingActiveBulkScanInventories).toBe(false);
  });

  it('lists a closed newest session but leaves the active one alone; an empty box changes nothing', async () => {
    w.dispatch(A.loadScanHistory());
    // The subject is what an empty box does not change.
    await new Promise((r) => setTimeout(r, 30));
    expect(bulk().listBulkSessions).toEqual([]);
    await db().addBulkScanSessions(session('done', [w.f.drill.id], 2000, true));
    w.dispatch(A.loadScanHistory());
    await w.until(() => {
      expect(bulk().listBulkSessions.map((s) => s.id)).toEqual(['done']);
    });
    // The closed session is listed, but it must not become the active one.
    expect(bulk().bulkScanSession).toBeUndefined();
  });

  it('drops an object the search no longer finds and stores the session without it', async () => {
    await db().addBulkScanSessions(session('s', ['gone-for-good', w.f.drill.id], 2000));
    w.dispatch(A.loadScanHistory());
    // The row and the record are checked in one wait because the shortened session is stored in a
    // separate step from showing the rows.
    await w.until(async () => {
      expect(rows()).toEqual(['Cordless drill']);
      expect(await stored()).toEqual([['s', [w.f.drill.id], false]]);
    });
    // An object that has disappeared is an expected case and must not show up as an error.
    expect(bulk().error).toBeUndefined();
    expect(bulk().bulkScanSession?.objectIds).toEqual([w.f.drill.id]);
  });

  it('asks for nothing without ids, and fails into the error with the loading ended', async () => {
    const before = w.world.requests().length;
    w.dispatch(A.fetchItemsByIds([]));
    await w.until(() => {
      expect(bulk().isLoadingActiveBulkScanInventories).toBe(false);
    });
    expect(w.world.requests()).toHaveLength(before);
    await w.world.script({ pathEndsWith: '/search', status: 503 });
    // Switches the loading on by hand, so that finding it off after the failed search shows that
    // the failure ended it.
    w.dispatch(A.stateSetIsLoadingActiveBulkScanInventories(true));
    w.dispatch(A.fetchItemsByIds([w.f.drill.id]));
    await w.until(() => {
      expect(bulk().error).toBeDefined();
    });
    expect(bulk().isLoadingActiveBulkScanInventories).toBe(false);
  });

  it('removes placeholder rows without touching the ids, and the last real object deletes the record', async () => {
    await scanLabel(w.f.drill.lid);
    await scanLabel('Nope1');
    // The placeholder was scanned last and rows are added at the front, so it has index 0. Once it
    // is removed, the drill takes that place.
    const placeholder = bulk().activeBulkScanInventories[0];
    w.dispatch(A.stateClearSelected(placeholder === undefined ? [] : [placeholder]));
    await w.until(() => {
      expect(rows()).toEqual(['Cordless drill']);
    });
    expect(bulk().bulkScanSession?.objectIds).toEqual([w.f.drill.id]);
    const drill = bulk().activeBulkScanInventories[0];
    w.dispatch(A.stateClearSelected(drill === undefined ? [] : [drill]));
    await w.until(async () => {
      expect(await stored()).toEqual([]);
    });
    // The record is deleted, but the session stays active in the state with no ids left.
    expect(bulk().bulkScanSession?.objectIds).toEqual([]);
  });

  it('loads the most recently changed stored session at once, closed or not', async () => {
    await db().addBulkScanSessions(session('done', [w.f.shelf.id], 2000, true));
    w.dispatch(A.loadScanHistory());
    await w.until(() => {
      expect(bulk().listBulkSessions).toHaveLength(1);
    });
    // Loading the history has only listed the closed session; this action makes it active in spite
    // of the flag.
    w.dispatch(A.loadLastSession());
    await w.until(() => {
      expect(rows()).toEqual(['Shelf A']);
    });
    expect(bulk().bulkScanSession?.id).toBe('done');
  });

  it('closes a stored session, and deletes one: the state empties first, then the list reloads', async () => {
    await db().addBulkScanSessions(session('a', [w.f.shelf.id], 1000));
    await db().addBulkScanSessions(session('b', [w.f.drill.id], 2000));
    w.dispatch(A.closeCurrentSession('b'));
    await w.until(async () => {
      expect(await stored()).toEqual([
        ['a', [w.f.shelf.id], false],
        ['b', [w.f.drill.id], true],
      ]);
    });
    // Set after the closing has been stored, so the order checked below contains only what the
    // deletion caused.
    const from = w.world.seen.length;
    // This is a newly built session and not the stored record, which is closed by now; the two
    // share the id 'b'.
    w.dispatch(A.deleteBulkScanSession(session('b', [w.f.drill.id], 2000)));
    await w.until(() => {
      expect(bulk().listBulkSessions.map((s) => s.id)).toEqual(['a']);
    });
    // The active session and its rows are emptied before the history is loaded again, so the
    // deleted session is not on screen during the reload. Only the first five types are compared
    // because the reload adds its own actions after them.
    expect(w.types(from).slice(0, 5)).toEqual([
      'DeleteBulkScanSessionAction',
      'StateAddBulkScanSessionAction',
      'ScanStateClearBulkScanInventoryAction',
      'StateSetBulkScanListSessionAction',
      'LoadBulkSessionAction',
    ]);
  });

  it('loads a session by id, in the box order; an unknown one ends the loading', async () => {
    await db().addBulkScanSessions(session('b', [w.f.drill.id], 1000));
    await db().addBulkScanSessions(session('a', [w.f.shelf.id], 2000));
    w.dispatch(A.stateSetIsLoadingActiveBulkScanInventories(true));
    w.dispatch(A.loadBulkScanSessionById('b'));
    await w.until(() => {
      expect(rows()).toEqual(['Cordless drill']);
    });
    // 'a' comes first although 'b' was stored before it, and loading 'b' does not move it to the
    // top of the list.
    expect(bulk().listBulkSessions.map((s) => s.id)).toEqual(['a', 'b']);
    // Switched on again because the successful load before has ended it; an unknown id has no
    // objects to fetch, yet the loading must still end.
    w.dispatch(A.stateSetIsLoadingActiveBulkScanInventories(true));
    w.dispatch(A.loadBulkScanSessionById('unknown'));
    await w.until(() => {
      expect(bulk().isLoadingActiveBulkScanInventories).toBe(false);
    });
  });

  it('empties the active session and list when the box closes', async () => {
    await scanLabel(w.f.drill.lid);
    w.dispatch(A.closeDatabaseBulkScanBox());
    await w.until(() => {
      expect(bulk().bulkScanSession).toBeUndefined();
    });
    expect(rows()).toEqual([]);
    // Closing the box clears only what is in the state; the scanned session stays stored and can
    // be loaded later.
    expect((await stored()).length).toBe(1);
  });
});
