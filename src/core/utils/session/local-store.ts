import type { KeyValueStore } from '../../services/key-value/key-value-store';

/** Asks the platform for its settings store; the platform keeps one instance. */
export type KeyValueStoreFactory = () => Promise<KeyValueStore>;

/**
 * Access to the key-value store. Callers wait for the store before each read or write
 * (`await LocalStore.ready()`); nothing keeps the store between uses, so a failing platform
 * store fails exactly the operation that waited for it.
 */
export class LocalStore {
  private static _singleton: LocalStore | undefined;

  private constructor(private readonly _kvs: KeyValueStoreFactory) {}

  static get instance(): LocalStore {
    if (LocalStore._singleton === undefined) {
      throw new Error('LocalStore is not set up');
    }
    return LocalStore._singleton;
  }

  /** Makes the singleton over the given factory, replacing any earlier one. */
  static init(factory: KeyValueStoreFactory): LocalStore {
    LocalStore._singleton = new LocalStore(factory);
    return LocalStore._singleton;
  }

  /** Installs a ready store, for tests. */
  static useStore(store: KeyValueStore): LocalStore {
    return LocalStore.init(() => Promise.resolve(store));
  }

  /** The key-value store, once the platform has opened it. */
  static ready(): Promise<KeyValueStore> {
    try {
      return LocalStore.instance.kvs();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  kvs(): Promise<KeyValueStore> {
    return this._kvs();
  }
}
