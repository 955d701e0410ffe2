// @vitest-environment node
import 'fake-indexeddb/auto';
import type { Session } from '../../domain/models/session';
import { CapacitorCredentialStorage, type SecureItemPlugin } from './capacitor-credential-storage';
import type { CredentialStorage } from './credential-storage';
import { IndexedDbCredentialStorage } from './browser-credential-storage';
import { MemoryCredentialStorage } from './fake-credential-storage';
import { SecureSessionStore } from './secure-session-store';
import { SESSION_KEY } from './session-key';

/** A plugin whose calls finish after varying delays, later calls sometimes sooner. */
class SlowPlugin implements SecureItemPlugin {
  readonly items = new Map<string, string>();
  /**
   * Taken in turn and then from the start again: the first call takes 15 ms and the second 1 ms,
   * so two calls made together would finish in reverse order unless the storage queues them.
   */
  private delays = [15, 1, 8, 0, 4];
  private calls = 0;

  /**
   * The work runs when the timer fires, not when the call is made, so a slow write changes the
   * items late, and overlapping calls would take effect in the order they finish.
   */
  private later<T>(work: () => T): Promise<T> {
    const ms = this.delays[this.calls++ % this.delays.length] ?? 0;
    return new Promise((resolve) =>
      setTimeout(() => {
        resolve(work());
      }, ms),
    );
  }

  getItem(key: string): Promise<string | null> {
    // A missing key gives null, as the plugin interface declares; the storage turns it into
    // undefined.
    return this.later(() => this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.later(() => {
      this.items.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.later(() => {
      this.items.delete(key);
    });
  }
}

interface Platform {
  /** A new storage over what the previous process left behind. */
  restart(): CredentialStorage;
  /** Whether the platform still holds the session, looked at directly. */
  holdsSession(): Promise<boolean>;
}

/**
 * Makes each database name unique, since the databases outlive a single test and would otherwise
 * share their contents.
 */
let dbCount = 0;

/**
 * Each row holds a factory, so every test starts on an empty platform. What the factory creates
 * (map, database name or plugin) survives `restart()`, while the storage object with its queue and
 * early reads is new each time.
 */
const platforms: [string, () => Platform][] = [
  [
    'memory',
    () => {
      const values = new Map<string, string>();
      return {
        restart: () => new MemoryCredentialStorage(values),
        holdsSession: () => Promise.resolve(values.has('session')),
      };
    },
  ],
  [
    'IndexedDB',
    () => {
      const name = `credentials-test-${++dbCount}`;
      return {
        restart: () => new IndexedDbCredentialStorage(name),
        // Looks through a separate storage instance, so nothing held by the one under test can
        // answer.
        holdsSession: async () =>
          (await new IndexedDbCredentialStorage(name).read('session')) !== undefined,
      };
    },
  ],
  [
    'Capacitor plugin',
    () => {
      const plugin = new SlowPlugin();
      return {
        restart: () => new CapacitorCredentialStorage(plugin),
        holdsSession: () => Promise.resolve(plugin.items.has('session')),
      };
    },
  ],
];

const session: Session = { accessToken: 'a.b.c', refreshToken: 'refresh-1' };

describe.each(platforms)('SecureSessionStore over %s storage', (_, makePlatform) => {
  it('finds nothing before a session is written', async () => {
    const platform = makePlatform();
    expect(await new SecureSessionStore(platform.restart()).read()).toBeUndefined();
  });

  it('keeps a session across a restart and removes it', async () => {
    const platform = makePlatform();
    await new SecureSessionStore(platform.restart()).write(session);

    // A new store over a new storage: the session can only come from the platform.
    const afterRestart = new SecureSessionStore(platform.restart());
    expect(await afterRestart.read()).toEqual(session);

    await afterRestart.remove();
    expect(await platform.holdsSession()).toBe(false);
    expect(await new SecureSessionStore(platform.restart()).read()).toBeUndefined();
  });

  it('lets no read asked for after a removal see the removed session', async () => {
    const platform = makePlatform();
    const store = new SecureSessionStore(platform.restart());
    await store.write(session);
    // None of these four calls is awaited before the next is made, so only the queue keeps them in
    // order. With the slow plugin and one plugin call per operation, the removal takes 1 ms and
    // the rewrite 0 ms: run together, the removal would land last and the final read would find
    // nothing.
    const removed = store.remove();
    const read = store.read();
    const rewritten = { accessToken: 'x.y.z', refreshToken: 'refresh-2' };
    const written = store.write(rewritten);
    const readAgain = store.read();
    expect(await read).toBeUndefined();
    await Promise.all([removed, written]);
    expect(await readAgain).toEqual(rewritten);
  });

  it('fails a read of a damaged value', async () => {
    const platform = makePlatform();
    const storage = platform.restart();
    // Cut-off JSON, written past the store. The read must reject rather than pass the damage off
    // as having no session.
    await storage.write('session', '{"accessToken":');
    await expect(new SecureSessionStore(storage).read()).rejects.toThrow(SyntaxError);
  });
});

describe('CapacitorCredentialStorage', () => {
  it('passes a plugin failure on and goes on with the next operation', async () => {
    const plugin = new SlowPlugin();
    const storage = new CapacitorCredentialStorage(plugin);
    // Rejects one call without reaching the plugin, so nothing is stored by it.
    const failing = vi.spyOn(plugin, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(storage.write('session', 'v')).rejects.toThrow('locked');
    failing.mockRestore();
    // Gets its turn because the queue swallows the earlier failure in its own chain, while the
    // caller still saw it.
    await storage.write('session', 'v2');
    expect(await storage.read('session')).toBe('v2');
  });
});

describe('IndexedDB credentials left by another build', () => {
  async function makeDb(name: string, version: number, store: string): Promise<void> {
    const open = indexedDB.open(name, version);
    // Object stores can only be created during an upgrade, which runs here because the database is
    // new.
    open.onupgradeneeded = () => open.result.createObjectStore(store);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => {
        resolve(open.result);
      };
      open.onerror = () => {
        reject(new Error(String(open.error)));
      };
    });
    // A connection left open would block the storage from raising the version, which it has to do
    // when its object store is missing.
    db.close();
  }

  // In the first row the storage must open version 7 as it is, since asking for a lower one fails.
  // In the second it finds version 1 without `items`, closes it and reopens at version 2 to add
  // the store.
  it.each([
    ['at a newer version', 7, 'items'],
    ['without its object store', 1, 'other'],
  ])('%s reads as no session, then keeps the next one', async (_, version, store) => {
    const name = `credentials-test-${++dbCount}`;
    await makeDb(name, version, store);
    const sessions = new SecureSessionStore(new IndexedDbCredentialStorage(name));
    expect(await sessions.read()).toBeUndefined();
    await sessions.write(session);
    expect(await new SecureSessionStore(new IndexedDbCredentialStorage(name)).read()).toEqual(
      session,
    );
  });
});

describe('IndexedDB credentials opened ahead', () => {
  it('reads what is stored after opening ahead, and opening twice does no harm', async () => {
    const name = `credentials-test-${++dbCount}`;
    await new SecureSessionStore(new IndexedDbCredentialStorage(name)).write(session);
    const storage = new IndexedDbCredentialStorage(name);
    storage.prepare();
    // Reuses the open already under way; without keys, nothing is read ahead.
    storage.prepare();
    expect(await new SecureSessionStore(storage).read()).toEqual(session);
  });
});

// The memory storage is left out because it has no `prepare`.
describe.each(platforms.filter(([name]) => name !== 'memory'))(
  'the session read ahead over %s storage',
  (_, makePlatform) => {
    it('is what the first read gets, and a later read asks the platform again', async () => {
      const platform = makePlatform();
      await new SecureSessionStore(platform.restart()).write(session);
      const storage = platform.restart();
      storage.prepare?.([SESSION_KEY]);
      // The platform changes behind the storage's back once the early read has answered.
      const early = new SecureSessionStore(storage).read();
      expect(await early).toEqual(session);
      // Removes the session through another storage instance, so the first one is not told and has
      // nothing to forget.
      await new SecureSessionStore(platform.restart()).remove();
      // An early answer serves one read only; had it been kept, this would still return the
      // removed session.
      expect(await new SecureSessionStore(storage).read()).toBeUndefined();
    });

    it.each([
      ['written', (store: SecureSessionStore) => store.write(rewritten)],
      ['removed', (store: SecureSessionStore) => store.remove()],
    ] as const)('is dropped when the session is %s before the first read', async (how, change) => {
      const platform = makePlatform();
      await new SecureSessionStore(platform.restart()).write(session);
      const storage = platform.restart();
      storage.prepare?.([SESSION_KEY]);
      const store = new SecureSessionStore(storage);
      // Deliberately not awaited: the storage has to forget the early answer when the change is
      // asked for, not when it finishes, or the read below would return the old session.
      void change(store);
      expect(await store.read()).toEqual(how === 'written' ? rewritten : undefined);
    });
  },
);

/**
 * Declared after the tests that use it, which works because they read it only when they run, once
 * the whole module has been evaluated.
 */
const rewritten: Session = { accessToken: 'x.y.z', refreshToken: 'refresh-2' };

describe('a failed read ahead', () => {
  it('is asked again by the first read', async () => {
    const plugin = new SlowPlugin();
    plugin.items.set(SESSION_KEY, JSON.stringify(session));
    const storage = new CapacitorCredentialStorage(plugin);
    // Must be in place before `prepare`, so that the early read is the call that fails; later
    // calls reach the real method.
    const getItem = vi.spyOn(plugin, 'getItem').mockRejectedValueOnce(new Error('locked'));
    storage.prepare([SESSION_KEY]);
    expect(await new SecureSessionStore(storage).read()).toEqual(session);
    // One call for the failed early read and one for the first read, which asks afresh instead of
    // passing the old failure on.
    expect(getItem).toHaveBeenCalledTimes(2);
  });

  it('asks the platform once for a session read ahead', async () => {
    const plugin = new SlowPlugin();
    const storage = new CapacitorCredentialStorage(plugin);
    const getItem = vi.spyOn(plugin, 'getItem');
    storage.prepare([SESSION_KEY]);
    storage.prepare([SESSION_KEY]);
    expect(await new SecureSessionStore(storage).read()).toBeUndefined();
    // The second `prepare` joins the read already started. Nothing is stored, so the early answer
    // is undefined, and it must still count as an answer: taking it for a missing one would cause
    // a second call.
    expect(getItem).toHaveBeenCalledTimes(1);
  });
});
