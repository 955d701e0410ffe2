// @vitest-environment node
import 'fake-indexeddb/auto';
import {
  BulkScanSession,
  PinNotEntered,
  SettingsModel,
  SingleScanHistoryObject,
} from '../../domain/models/box';
import { DateTime } from '../../domain/models/date';
import type { BoxBackend } from './box-backend';
import { BoxNames } from './box-names';
import { Database } from './database';
import { freshBoxes, signInAs, signOut } from '../../../test-support/database-test-kit';
import type { IndexedDbBoxBackend } from './indexed-db-box-backend';

/**
 * Fixed epoch times let whole records be compared with toEqual, without depending on the clock.
 */
const t = (ms: number) => DateTime.fromEpochMs(ms, false);
const session = (id: string, objectIds: string[] = []) =>
  BulkScanSession.of({ id, created: t(1000), objectIds, closed: false });
const scan = (id: string, objectId: string, ms = 1000) =>
  SingleScanHistoryObject.of({ id, objectId, scanned: t(ms) });
const pin = (id: string, email = 'a***@x.io') => PinNotEntered.of({ id, email, sent: t(5000) });

/**
 * Set anew before each test, and once more by the failed-write test. Reading through it bypasses
 * the stores and their codecs, so tests can check real box names and raw frames.
 */
let backend: IndexedDbBoxBackend;
/**
 * A function rather than a constant, because Database.init replaces the singleton and a stored
 * reference would keep pointing at the old one.
 */
const db = () => Database.instance;
const keysIn = async (box: string) => (await backend.entries(box)).map(([key]) => key);

// Every test begins as user 42 in workspace w1. The literal box names further down, such as
// 1.0_bulk_scan_session_w1_42, rely on this unless a test signs in as someone else.
beforeEach(async () => {
  backend = await freshBoxes();
  signInAs('42', 'w1');
});

describe('box names', () => {
  // Each row gives the token's sub and workspace, then the expected names. A sub that is not a
  // decimal number counts as no user id, so 'abc' ends in null just as a missing workspace does,
  // while '7' is kept as 7.
  it.each([
    [
      'a session',
      '42',
      'w1',
      ['1.0_bulk_scan_session_w1_42', '1.0_history_scan_w1_42', '1.0_settings_42'],
    ],
    [
      'a non-decimal sub',
      'abc',
      'w1',
      ['1.0_bulk_scan_session_w1_null', '1.0_history_scan_w1_null', '1.0_settings_null'],
    ],
    [
      'no workspace claim',
      '7',
      undefined,
      ['1.0_bulk_scan_session_null_7', '1.0_history_scan_null_7', '1.0_settings_7'],
    ],
  ])('with %s', (_, sub, teamId, names) => {
    signInAs(sub, teamId);
    expect([BoxNames.bulkScanSession(), BoxNames.historyScan(), BoxNames.settings()]).toEqual(
      names,
    );
    // This name is built without ids, so it is the same for each row whatever the token holds.
    expect(BoxNames.pinNotEntered()).toBe('1.0_pin_not_entered_scan');
  });

  it('holds null for both ids without a session', () => {
    signOut();
    expect(BoxNames.bulkScanSession()).toBe('1.0_bulk_scan_session_null_null');
    expect(BoxNames.settings()).toBe('1.0_settings_null');
  });
});

describe('BulkScanDbImpl', () => {
  it('stores sessions in the box of the workspace and user, read in key order', async () => {
    // Written as c, a, b so that insertion order differs from key order; a backend that returned
    // records as they were inserted would fail here.
    for (const id of ['c', 'a', 'b']) await db().bulkScanDb.addBulkScanSessions(session(id));
    expect((await db().bulkScanDb.getBulkScanSessions()).map((s) => s.id)).toEqual(['a', 'b', 'c']);
    expect(await keysIn('1.0_bulk_scan_session_w1_42')).toEqual(['a', 'b', 'c']);
  });

  it('replaces a session with the same id and deletes by id', async () => {
    await db().bulkScanDb.addBulkScanSessions(session('s', ['o1']));
    await db().bulkScanDb.addBulkScanSessions(session('s', ['o1', 'o2']));
    expect(await db().bulkScanDb.getBulkScanSessions()).toEqual([session('s', ['o1', 'o2'])]);
    // Deleting an id that was never stored must resolve quietly. The next delete removes the real
    // one, and the empty list shows that nothing is left under 's'.
    await db().bulkScanDb.deleteBulkScanSessions(session('other'));
    await db().bulkScanDb.deleteBulkScanSessions(session('s'));
    expect(await db().bulkScanDb.getBulkScanSessions()).toEqual([]);
  });

  it('opens the box again after close', async () => {
    await db().bulkScanDb.addBulkScanSessions(session('s'));
    // Closing only drops the open box from the store's map. The frames stay in the backend, so the
    // next read opens a new box under the same name and finds the session.
    await db().bulkScanDb.close();
    expect(await db().bulkScanDb.getBulkScanSessions()).toHaveLength(1);
  });
});

describe('per workspace and per user', () => {
  it('reads other boxes after a workspace switch and keeps one settings record per user', async () => {
    await db().bulkScanDb.addBulkScanSessions(session('in-w1'));
    await db().historyScanDb.addToHistoryScan(scan('h1', 'o1'));
    // The settings name holds the user id but no workspace, so this lands in 1.0_settings_42 and
    // has to be readable from w2 as well.
    await db().settingsDb.add(SettingsModel.of({ id: 'set-42', isShowTips: false }));

    // No box is closed or reopened by hand here. The stores work out the name at each operation,
    // so changing the token is enough to move the next read to 1.0_bulk_scan_session_w2_42.
    signInAs('42', 'w2');
    expect(await db().bulkScanDb.getBulkScanSessions()).toEqual([]);
    expect(await db().historyScanDb.getHistoryScan()).toEqual([]);
    expect(await db().settingsDb.get()).toEqual(
      SettingsModel.of({ id: 'set-42', isShowTips: false }),
    );
    await db().bulkScanDb.addBulkScanSessions(session('in-w2'));

    // Same workspace, different user: both names now end in 43, so neither the sessions nor the
    // settings of user 42 may show up.
    signInAs('43', 'w1');
    expect(await db().bulkScanDb.getBulkScanSessions()).toEqual([]);
    expect(await db().settingsDb.get()).toBeUndefined();

    // Back at the first pair, the session from w1 is still there and 'in-w2' is not, which shows
    // that switching neither erases nor merges boxes.
    signInAs('42', 'w1');
    expect((await db().bulkScanDb.getBulkScanSessions()).map((s) => s.id)).toEqual(['in-w1']);
  });

  it('shares the pending-PIN box among everybody on the phone', async () => {
    // Stored with nobody signed in and read by user 9 in w9. This works because the box name
    // carries no ids, so a pending PIN survives a change of account.
    signOut();
    await db().pinNotEnteredDb.add(pin('p1'));
    signInAs('9', 'w9');
    expect((await db().pinNotEnteredDb.get()).map((p) => p.id)).toEqual(['p1']);
  });
});

describe('HistoryScanDbImpl.updateHistoryScanTimeStamp', () => {
  it('does nothing on an empty box', async () => {
    // The empty box returns before the search for a matching entry, so this resolves instead of
    // failing with "No element" as the next test does.
    await expect(db().historyScanDb.updateHistoryScanTimeStamp('o1')).resolves.toBeUndefined();
    expect(await db().historyScanDb.getHistoryScan()).toEqual([]);
  });

  it('fails with "No element" when no entry has the object id', async () => {
    await db().historyScanDb.addToHistoryScan(scan('h1', 'o1'));
    await expect(db().historyScanDb.updateHistoryScanTimeStamp('o2')).rejects.toThrow('No element');
  });

  it('sets the first entry in key order for the object to the current local time', async () => {
    // Two entries share object o1, and h2 is written first. The update must pick h1, since the
    // search runs over the values in key order and not in the order they were added.
    await db().historyScanDb.addToHistoryScan(scan('h2', 'o1', 100));
    await db().historyScanDb.addToHistoryScan(scan('h1', 'o1', 200));
    // Sorts before both others but belongs to o0, so an update that simply took the first record
    // of the box would change the wrong one.
    await db().historyScanDb.addToHistoryScan(scan('h0', 'o0', 300));
    // Taken before the update as a lower bound for the new time, because the real clock is used
    // and an exact value cannot be expected.
    const before = Date.now();
    await db().historyScanDb.updateHistoryScanTimeStamp('o1');
    const [h0, h1, h2] = await db().historyScanDb.getHistoryScan();
    expect(h0).toEqual(scan('h0', 'o0', 300));
    expect(h1?.scanned?.isUtc).toBe(false);
    expect(h1?.scanned?.epochMs).toBeGreaterThanOrEqual(before);
    // The second entry for o1 keeps its 100 ms: one call changes one entry, not every entry of the
    // object.
    expect(h2).toEqual(scan('h2', 'o1', 100));
  });

  it('waits for its write and passes a failed write on', async () => {
    // Read by the wrapper at each put, so the entry can be seeded normally and writes made to fail
    // afterwards on the same open box.
    let failPuts = false;
    const failing = (b: BoxBackend): BoxBackend => ({
      entries: (box) => b.entries(box),
      get: (box, key) => b.get(box, key),
      put: (box, key, frame) =>
        failPuts ? Promise.reject(new Error('disk full')) : b.put(box, key, frame),
      delete: (box, key) => b.delete(box, key),
      clear: (box) => b.clear(box),
    });
    // The wrapper goes between the boxes and the backend. Reads still pass through, so the update
    // finds its entry and fails only at the write.
    backend = await freshBoxes(failing);
    await db().historyScanDb.addToHistoryScan(scan('h1', 'o1', 100));
    failPuts = true;
    await expect(db().historyScanDb.updateHistoryScanTimeStamp('o1')).rejects.toThrow('disk full');
    // The rejected put never reached the inner backend, so the stored entry still has its old time
    // of 100 ms.
    expect(await db().historyScanDb.getHistoryScan()).toEqual([scan('h1', 'o1', 100)]);
  });
});

describe('PinNotEnteredDbImpl', () => {
  it('answers false for an update of a missing entry and leaves the box unchanged', async () => {
    // Tried on an empty box first and then, below, on a box holding only p1. In both cases the
    // answer is false and no record may appear, since update must not act as an insert.
    expect(await db().pinNotEnteredDb.update(pin('p1'))).toBe(false);
    expect(await db().pinNotEnteredDb.get()).toEqual([]);
    await db().pinNotEnteredDb.add(pin('p1'));
    expect(await db().pinNotEnteredDb.update(pin('p2'))).toBe(false);
    expect(await db().pinNotEnteredDb.get()).toEqual([pin('p1')]);
  });

  it('updates a stored entry and answers true', async () => {
    await db().pinNotEnteredDb.add(pin('p1'));
    // The copy keeps the id p1, so the update finds the stored record and replaces it; the list
    // afterwards holds one entry, not two.
    const entered = PinNotEntered.copyWith(pin('p1'), t(9000));
    expect(await db().pinNotEnteredDb.update(entered)).toBe(true);
    expect(await db().pinNotEnteredDb.get()).toEqual([entered]);
  });

  it('gives an empty list after clear', async () => {
    await db().pinNotEnteredDb.add(pin('p2'));
    await db().pinNotEnteredDb.add(pin('p1'));
    expect((await db().pinNotEnteredDb.get()).map((p) => p.id)).toEqual(['p1', 'p2']);
    await db().pinNotEnteredDb.clear();
    expect(await db().pinNotEnteredDb.get()).toEqual([]);
  });
});

describe('SettingsDbImpl', () => {
  it('gives none on an empty box, else the first record in key order', async () => {
    expect(await db().settingsDb.get()).toBeUndefined();
    await db().settingsDb.add(SettingsModel.of({ id: 'b', isShowTips: true }));
    // Added last but sorted first: the settings store reads the whole box and takes the first
    // record, so 'a' wins over the earlier 'b'.
    await db().settingsDb.add(SettingsModel.of({ id: 'a', isShowTips: false }));
    expect(await db().settingsDb.get()).toEqual(SettingsModel.of({ id: 'a', isShowTips: false }));
  });

  it('stores the exact frame of the record', async () => {
    signInAs('5', 'w');
    await db().settingsDb.add(SettingsModel.of({ id: 'abc', isShowTips: true }));
    // Read from the backend, not through the codec, so a change to the stored format fails here
    // even when encoding and decoding still agree with each other. Records already on a device
    // depend on these bytes staying readable.
    expect(await backend.get('1.0_settings_5', 'abc')).toEqual(
      new Uint8Array([36, 0x02, 0x00, 0x04, 3, 0, 0, 0, 0x61, 0x62, 0x63, 0x01, 0x03, 0x01]),
    );
  });

  it('fails the read of a record of another kind', async () => {
    // Put straight into the backend to get round the codec, which would write a valid settings
    // frame. It starts with 35 where the frame in the test above starts with 36, and the mismatch
    // must reject the read rather than give a half-filled record.
    await backend.put(BoxNames.settings(), 'x', new Uint8Array([35, 0]));
    await expect(db().settingsDb.get()).rejects.toThrow(TypeError);
  });
});

describe('Database', () => {
  it('keeps its stores across init without arguments and takes the ones given', () => {
    const before = Database.instance;
    Database.init();
    // The Database object is new while its stores are the same objects, so code that holds an
    // earlier instance still reaches the same data.
    expect(Database.instance).not.toBe(before);
    expect(Database.instance.bulkScanDb).toBe(before.bulkScanDb);
    expect(Database.instance.settingsDb).toBe(before.settingsDb);

    // A plain object is enough, because Database asks for the SettingsDb interface and not for the
    // class.
    const settingsDb = { add: () => Promise.resolve(), get: () => Promise.resolve(undefined) };
    Database.init({ settingsDb });
    expect(Database.instance.settingsDb).toBe(settingsDb);
    // Carried through two calls of init: the first copied it from the original singleton, the
    // second from that copy.
    expect(Database.instance.historyScanDb).toBe(before.historyScanDb);
  });
});
