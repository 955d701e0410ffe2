import type { Page } from '@playwright/test';

/**
 * Opens a blank page of the app's origin, so that storage can be prepared while no instance
 * of the app is running (a running one would save over what the test writes).
 */
export async function openBlankPage(page: Page): Promise<void> {
  await page.route('**/__blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('/__blank');
}

/** Where the browser build keeps the app's private files (the state file among them). */
const FILES_DB = 'Disc';
const FILES_STORE = 'FileStorage';
export const STATE_FILE = '/DATA/persist_app.json';

/** Writes a file into the app's private data folder before the app reads it. */
export async function writeAppFile(page: Page, path: string, text: string): Promise<void> {
  await page.evaluate(
    async ({ db, store, path, text }) => {
      const open = indexedDB.open(db, 1);
      open.onupgradeneeded = () => {
        const s = open.result.createObjectStore(store, { keyPath: 'path' });
        s.createIndex('by_folder', 'folder');
      };
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => {
          resolve(open.result);
        };
        open.onerror = () => {
          reject(new Error(String(open.error)));
        };
      });
      const folder = path.slice(0, path.lastIndexOf('/'));
      const tx = database.transaction(store, 'readwrite');
      const now = Date.now();
      tx.objectStore(store).put({
        path: folder,
        folder: '/',
        type: 'directory',
        size: 0,
        ctime: now,
        mtime: now,
      });
      tx.objectStore(store).put({
        path,
        folder,
        type: 'file',
        size: text.length,
        ctime: now,
        mtime: now,
        content: btoa(String.fromCharCode(...new TextEncoder().encode(text))),
      });
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => {
          resolve();
        };
        tx.onerror = () => {
          reject(new Error(String(tx.error)));
        };
      });
      database.close();
    },
    { db: FILES_DB, store: FILES_STORE, path, text },
  );
}

/** Reads a file of the app's private data folder as text, or null when it is missing. */
export async function readAppFile(page: Page, path: string): Promise<string | null> {
  return page.evaluate(
    async ({ db, store, path }) => {
      const open = indexedDB.open(db);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => {
          resolve(open.result);
        };
        open.onerror = () => {
          reject(new Error(String(open.error)));
        };
      });
      if (!database.objectStoreNames.contains(store)) return null;
      const entry = await new Promise<{ content?: string } | undefined>((resolve, reject) => {
        const get = database.transaction(store).objectStore(store).get(path);
        get.onsuccess = () => {
          resolve(get.result as { content?: string } | undefined);
        };
        get.onerror = () => {
          reject(new Error(String(get.error)));
        };
      });
      database.close();
      if (entry?.content === undefined) return null;
      return new TextDecoder().decode(Uint8Array.from(atob(entry.content), (c) => c.charCodeAt(0)));
    },
    { db: FILES_DB, store: FILES_STORE, path },
  );
}

/** Sets a value in the browser build's key-value store, as the app itself would. */
export async function setPreference(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ({ key, value }) => {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { key, value },
  );
}

/** Stores a session where the browser build keeps it. */
export async function storeSession(
  page: Page,
  session: { accessToken: string; refreshToken: string },
): Promise<void> {
  await storeRawSession(page, JSON.stringify(session));
}

/** Sets the key-value flag that a finished sign-in leaves. */
export async function setSignedInFlag(page: Page): Promise<void> {
  await setPreference(page, 'is_authorized', JSON.stringify({ kind: 'bool', value: true }));
}

/** Puts any value under the session's key, as a damaged or foreign writer could. */
export async function storeRawSession(page: Page, value: unknown): Promise<void> {
  await page.evaluate(async (value) => {
    const open = indexedDB.open('credentials', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('items');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => {
        resolve(open.result);
      };
      open.onerror = () => {
        reject(new Error(String(open.error)));
      };
    });
    const tx = db.transaction('items', 'readwrite');
    tx.objectStore('items').put(value, 'session');
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => {
        resolve();
      };
      tx.onerror = () => {
        reject(new Error(String(tx.error)));
      };
    });
    db.close();
  }, value);
}

/** Makes the credentials database at the given version, with or without its object store. */
export async function makeCredentialsDb(
  page: Page,
  version: number,
  withStore: boolean,
): Promise<void> {
  await page.evaluate(
    async ({ version, withStore }) => {
      const open = indexedDB.open('credentials', version);
      open.onupgradeneeded = () => {
        if (withStore) open.result.createObjectStore('items');
        else open.result.createObjectStore('other');
      };
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => {
          resolve(open.result);
        };
        open.onerror = () => {
          reject(new Error(String(open.error)));
        };
      });
      db.close();
    },
    { version, withStore },
  );
}

/**
 * Replaces the browser's share sheet, from the next page load on, by one that keeps what it is
 * handed; gives what reads the kept shares.
 */
export async function catchShares(page: Page): Promise<() => Promise<{ text?: string }[]>> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
}
