import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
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
  private db: Promise<IDBPDatabase<CredentialDb>> | undefined;

  constructor(private readonly dbName = 'credentials') {}

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => (await this.open()).get(storeName, key));
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const tx = (await this.open()).transaction(storeName, 'readwrite');
      await Promise.all([tx.store.put(value, key), tx.done]);
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => {
      const tx = (await this.open()).transaction(storeName, 'readwrite');
      await Promise.all([tx.store.delete(key), tx.done]);
    });
  }

  private open(): Promise<IDBPDatabase<CredentialDb>> {
    if (this.db === undefined) {
      const opening = openDB<CredentialDb>(this.dbName, 1, {
        upgrade(db) {
          db.createObjectStore(storeName);
        },
      });
      this.db = opening;
      // A failed open is retried by the next operation instead of failing all later ones.
      opening.catch(() => {
        if (this.db === opening) this.db = undefined;
      });
    }
    return this.db;
  }
}
