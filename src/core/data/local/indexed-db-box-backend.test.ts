// @vitest-environment node
import 'fake-indexeddb/auto';
import { IndexedDbBoxBackend } from './indexed-db-box-backend';

/**
 * Numbers the databases, so each test opens its own and finds no records left by an earlier one.
 */
let dbCount = 0;
const bytes = (...b: number[]) => new Uint8Array(b);

/**
 * The name is returned too, for tests that close the database and open the same one again.
 */
async function openFresh(): Promise<[IndexedDbBoxBackend, string]> {
  const name = `boxes-test-${++dbCount}`;
  return [await IndexedDbBoxBackend.open(name), name];
}

describe('IndexedDbBoxBackend', () => {
  it('reads a box in ascending key order', async () => {
    const [backend] = await openFresh();
    // Covers the edges of text order: the empty key comes first, '10' precedes '9' because text is
    // compared and not numbers, capitals precede small letters, and 'ä' follows 'b'.
    for (const key of ['b', 'a_b', 'B', '', 'a', 'ä', '10', '9']) {
      await backend.put('box', key, bytes(key.length));
    }
    const keys = (await backend.entries('box')).map(([key]) => key);
    expect(keys).toEqual(['', '10', '9', 'B', 'a', 'a_b', 'b', 'ä']);
  });

  it('keeps boxes apart, also when one name starts with another', async () => {
    const [backend] = await openFresh();
    // The first name is a prefix of the second. Selecting by text prefix would mix the two boxes,
    // and clearing one would damage the other.
    await backend.put('1.0_history_scan_w', 'k', bytes(1));
    await backend.put('1.0_history_scan_w_1', 'k', bytes(2));
    await backend.put('1.0_history_scan_w_1', 'j', bytes(3));
    expect(await backend.entries('1.0_history_scan_w')).toEqual([['k', bytes(1)]]);
    await backend.clear('1.0_history_scan_w_1');
    expect(await backend.entries('1.0_history_scan_w_1')).toEqual([]);
    expect(await backend.get('1.0_history_scan_w', 'k')).toEqual(bytes(1));
  });

  it('replaces, deletes, and keeps the exact frame bytes across a reopen', async () => {
    const [backend, name] = await openFresh();
    await backend.put('box', 'k', bytes(36, 2, 0, 4));
    // Longer than the frame it replaces, 7 bytes against 4, so a partial overwrite would be
    // noticed.
    await backend.put('box', 'k', bytes(36, 2, 0, 0, 1, 3, 1));
    await backend.put('box', 'gone', bytes(1));
    await backend.delete('box', 'gone');
    await backend.delete('box', 'never-there');
    // The connection is closed first, so what is read below comes from the database and not from
    // state held by this object.
    backend.close();

    const reopened = await IndexedDbBoxBackend.open(name);
    expect(await reopened.entries('box')).toEqual([['k', bytes(36, 2, 0, 0, 1, 3, 1)]]);
    expect(await reopened.get('box', 'gone')).toBeUndefined();
  });
});
