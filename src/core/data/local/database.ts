/*
 * Hands the whole process one shared set of four stores, created on the first read of the
 * singleton. Replacing the singleton keeps each store that was not given, so a substitute stays in
 * place until another is passed. The default stores hold no records or open boxes of their own, so
 * creating them touches no storage and may happen before the record boxes are set up.
 */
import { BulkScanDbImpl, type BulkScanDb } from './bulk-scan-db';
import { HistoryScanDbImpl, type HistoryScanDb } from './history-scan-db';
import { PinNotEnteredDbImpl, type PinNotEnteredDb } from './pin-not-entered-db';
import { SettingsDbImpl, type SettingsDb } from './settings-db';

export interface DatabaseStores {
  readonly bulkScanDb?: BulkScanDb;
  readonly historyScanDb?: HistoryScanDb;
  readonly pinNotEnteredDb?: PinNotEnteredDb;
  readonly settingsDb?: SettingsDb;
}

/** The local database: the four record box stores, one instance for the process. */
export class Database {
  private static _singleton: Database | undefined;

  private constructor(
    readonly bulkScanDb: BulkScanDb,
    readonly historyScanDb: HistoryScanDb,
    readonly pinNotEnteredDb: PinNotEnteredDb,
    readonly settingsDb: SettingsDb,
  ) {}

  static get instance(): Database {
    Database._singleton ??= new Database(
      new BulkScanDbImpl(),
      new HistoryScanDbImpl(),
      new PinNotEnteredDbImpl(),
      new SettingsDbImpl(),
    );
    return Database._singleton;
  }

  /** Makes a new singleton; each store not given is the current singleton's. */
  static init(stores: DatabaseStores = {}): void {
    // Read through the getter, so the defaults exist even when init is the first call and every
    // fallback below has a value.
    const current = Database.instance;
    Database._singleton = new Database(
      stores.bulkScanDb ?? current.bulkScanDb,
      stores.historyScanDb ?? current.historyScanDb,
      stores.pinNotEnteredDb ?? current.pinNotEnteredDb,
      stores.settingsDb ?? current.settingsDb,
    );
  }
}
