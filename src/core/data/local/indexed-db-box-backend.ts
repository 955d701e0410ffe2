/*
 * Keeps the frames of every box in a single object store, so a new box needs no schema change: it
 * exists as soon as a record is put under its name. Single records are reached by the pair of box
 * name and record key, whole boxes by a key range over that pair. Writes settle once their
 * transaction has completed, so a caller that waited can rely on the record being stored.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { BoxBackend, BoxEntry } from './box-backend';

const storeName = 'records';

interface BoxDb extends DBSchema {
  records: { key: [string, string]; value: Uint8Array };
}

/** The range of one box's keys: [box] sorts before [box, any text], [box, []] after them. */
function boxRange(box: string): IDBKeyRange {
  // Whole names are compared, so for box 'a' the key ['a', ''] is inside the range and ['a_1',
  // 'k'] is outside.
  return IDBKeyRange.bound([box], [box, []]);
}

/** All record boxes in one IndexedDB object store keyed [box name, record key]. */
export class IndexedDbBoxBackend implements BoxBackend {
  private constructor(private readonly db: IDBPDatabase<BoxDb>) {}

  static async open(dbName = 'record_boxes'): Promise<IndexedDbBoxBackend> {
    const db = await openDB<BoxDb>(dbName, 1, {
      // Runs only when the database is new or its version is below the one requested, so a change
      // to the object store also needs a higher version number.
      upgrade(database) {
        database.createObjectStore(storeName);
      },
    });
    return new IndexedDbBoxBackend(db);
  }

  async entries(box: string): Promise<readonly BoxEntry[]> {
    const tx = this.db.transaction(storeName, 'readonly');
    const range = boxRange(box);
    // Both requests run in one transaction over the same range, so no write can come between them
    // and position i means the same record in both lists.
    const [keys, frames] = await Promise.all([
      tx.store.getAllKeys(range),
      tx.store.getAll(range),
      tx.done,
    ]);
    return keys.map((key, i) => [key[1], toBytes(frames[i])] as const);
  }

  async get(box: string, key: string): Promise<Uint8Array | undefined> {
    const frame = await this.db.get(storeName, [box, key]);
    return frame === undefined ? undefined : toBytes(frame);
  }

  async put(box: string, key: string, frame: Uint8Array): Promise<void> {
    const tx = this.db.transaction(storeName, 'readwrite');
    // The request can succeed and the transaction still abort, so both are awaited; waiting
    // together also leaves neither rejection unhandled.
    await Promise.all([tx.store.put(frame, [box, key]), tx.done]);
  }

  async delete(box: string, key: string): Promise<void> {
    const tx = this.db.transaction(storeName, 'readwrite');
    await Promise.all([tx.store.delete([box, key]), tx.done]);
  }

  async clear(box: string): Promise<void> {
    const tx = this.db.transaction(storeName, 'readwrite');
    await Promise.all([tx.store.delete(boxRange(box)), tx.done]);
  }

  close(): void {
    this.db.close();
  }
}

/** Structured clone may hand back a plain Uint8Array of another realm; normalise it. */
function toBytes(frame: Uint8Array | undefined): Uint8Array {
  if (frame === undefined) throw new Error('Record box entry without a value');
  return frame instanceof Uint8Array ? frame : new Uint8Array(frame);
}
