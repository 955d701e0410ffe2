// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlImageIndex } from '../../../test-support/sql-image-index';
import { oo1Connection, type Oo1Database } from './sqlite-connection';

async function openIndex() {
  const sqlite3 = await sqlite3InitModule();
  // A new in-memory database at each call, so the tests share no rows.
  const db = new sqlite3.oo1.DB(':memory:') as unknown as Oo1Database;
  return { index: new SqlImageIndex(oo1Connection(db)), db };
}

/**
 * One number sets every value: time 2 gives file `f-2`, both times 2 and size 20. A returned row
 * can thus be recognised by `storedAt` alone.
 */
const entry = (url: string, time: number) => ({
  url,
  fileName: `f-${String(time)}`,
  storedAt: time,
  touchedAt: time,
  size: 10 * time,
});

describe('the image index on SQLite', () => {
  it('stores, reads, touches and removes entries keyed by the full address', async () => {
    const { index } = await openIndex();
    await index.put(entry('http://h/a?x=1&w=150&h=150', 1));
    // Differs from the first address only in the size asked for, and must still get a row of its
    // own.
    await index.put(entry('http://h/a?x=1&w=1080&h=1080', 2));
    expect(await index.get('http://h/a?x=1&w=150&h=150')).toEqual(
      entry('http://h/a?x=1&w=150&h=150', 1),
    );
    // The first entry now has read time 5 against 2, so the second is the least recently read. Its
    // store time stays 1, so it alone is stored before 2; the bound itself is excluded.
    await index.touch('http://h/a?x=1&w=150&h=150', 5);
    expect((await index.leastRecentlyUsed(1)).map((e) => e.storedAt)).toEqual([2]);
    expect((await index.storedBefore(2)).map((e) => e.storedAt)).toEqual([1]);
    // The address is already there, so its row is overwritten and the count stays at two.
    await index.put({ ...entry('http://h/a?x=1&w=1080&h=1080', 3) });
    expect(await index.count()).toBe(2);
    await index.remove('http://h/a?x=1&w=150&h=150');
    expect(await index.get('http://h/a?x=1&w=150&h=150')).toBeUndefined();
    expect(await index.count()).toBe(1);
  });

  it('binds every value, so an address full of quotes is only an address', async () => {
    const { index, db } = await openIndex();
    const evil = `http://h/a?q=it's"; DROP TABLE tx_cache_image; --&w='1'`;
    await index.put(entry(evil, 7));
    await index.put(entry("' OR '1'='1", 8));
    expect((await index.get(evil))?.url).toBe(evil);
    // Pasted into the statement's quotes, this text would make the condition true for every row;
    // bound, it matches no address.
    expect(await index.get("x' OR '1'='1")).toBeUndefined();
    expect(await index.count()).toBe(2);
    // Asks the database directly, since the index has no such call: the table must still be there,
    // and no other beside it.
    const tables = db.exec({
      sql: "SELECT name FROM sqlite_master WHERE type = 'table'",
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    expect(tables).toEqual([{ name: 'tx_cache_image' }]);
  });
});
