import type { BulkScanSession } from '../../domain/models/box';
import { BoxNames } from './box-names';
import type { RecordBox } from './record-box';
import { RecordBoxes } from './record-boxes';
import { recordKey } from './record-key';
import { RecordTypeIds } from './record-type-ids';

export interface BulkScanDb {
  /** Every session of the current workspace and user, in key order. */
  getBulkScanSessions(): Promise<BulkScanSession[]>;
  /** Stores the session under its id, replacing one with the same id. */
  addBulkScanSessions(session: BulkScanSession): Promise<void>;
  /** Removes the session stored under the session's id, if any. */
  deleteBulkScanSessions(session: BulkScanSession): Promise<void>;
  /** Closes the box; the next operation opens it again. */
  close(): Promise<void>;
}

export class BulkScanDbImpl implements BulkScanDb {
  async getBulkScanSessions(): Promise<BulkScanSession[]> {
    return (await this._getBulkScanSessionBox()).values();
  }

  async addBulkScanSessions(session: BulkScanSession): Promise<void> {
    await (await this._getBulkScanSessionBox()).put(recordKey(session), session);
  }

  async deleteBulkScanSessions(session: BulkScanSession): Promise<void> {
    await (await this._getBulkScanSessionBox()).delete(recordKey(session));
  }

  async close(): Promise<void> {
    const box = await this._getBulkScanSessionBox();
    (await RecordBoxes.store()).closeBox(box.name);
  }

  private async _getBulkScanSessionBox(): Promise<RecordBox<BulkScanSession>> {
    const store = await RecordBoxes.store();
    return store.openBox(BoxNames.bulkScanSession(), RecordTypeIds.bulkScanSession);
  }
}
