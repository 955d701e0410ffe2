import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { ReadAhead } from '../../utils/read-ahead/read-ahead';
import { SerialQueue, type CredentialStorage } from './credential-storage';

const storeName = 'items';

interface CredentialDb extends DBSchema {
  items: { key: string; value: string };
}

/**
 * Credentials in IndexedDB, for the browser build. A browser offers no protected storage, so
 * anyone with access to this browser profile can read them; `isProtected` says so.
 */
export class IndexedDbCredentialStorage implements CredentialStorage {
  readonly isProtected = false;
  private readonly queue = new SerialQueue();
  private readonly ahead = new ReadAhead<string | undefined>();
  private db: Promise<IDBPDatabase<CredentialDb>> | undefined;

  constructor(private readonly dbName = 'credentials') {}

  /** Start-up reads the session first thing: the database opens while the rest starts. */
  prepare(keys: readonly string[] = []): void {
    // A failed open is tried again by the first operation.
    this.open().catch(() => undefined);
    for (const key of keys) this.ahead.start(key, () => this.fetch(key));
  }

  read(key: string): Promise<string | undefined> {
    return this.ahead.read(key, () => this.fetch(key));
  }

  write(key: string, value: string): Promise<void> {
    this.ahead.forget(key);
    return this.queue.run(async () => {
      const tx = (await this.open()).transaction(storeName, 'readwrite');
      await Promise.all([tx.store.put(value, key), tx.done]);
    });
  }

  remove(key: string): Promise<void> {
    this.ahead.forget(key);
    return this.queue.run(async () => {
      const tx = (await this.open()).transaction(storeName, 'readwrite');
      await Promise.all([tx.store.delete(key), tx.done]);
    });
  }

  private fetch(key: string): Promise<string | undefined> {
    return this.queue.run(async () => (await this.open()).get(storeName, key));
  }

  private open(): Promise<IDBPDatabase<CredentialDb>> {
    if (this.db === undefined) {
      const opening = openCredentialDb(this.dbName);
      this.db = opening;
      // A failed open is retried by the next operation instead of failing all later ones.
      opening.catch(() => {
        if (this.db === opening) this.db = undefined;
      });
    }
    return this.db;
  }
}

/**
 * Opens the database at whatever version it has (another build may have raised it) and adds the
 * object store when that version lacks it, so that neither leaves the session unreadable for
 * good: a missing store reads as no session, and the next sign-in writes one.
 */
async function openCredentialDb(name: string): Promise<IDBPDatabase<CredentialDb>> {
  const db = await openDB<CredentialDb>(name, undefined, {
    upgrade(created) {
      created.createObjectStore(storeName);
    },
  });
  if (db.objectStoreNames.contains(storeName)) return db;
  const version = db.version + 1;
  db.close();
  return openDB<CredentialDb>(name, version, {
    upgrade(upgraded) {
      if (!upgraded.objectStoreNames.contains(storeName)) upgraded.createObjectStore(storeName);
    },
  });
}
