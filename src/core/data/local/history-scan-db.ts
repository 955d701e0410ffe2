import { DateTime } from '../../domain/models/date';
import { SingleScanHistoryObject } from '../../domain/models/box';
import { BoxNames } from './box-names';
import type { RecordBox } from './record-box';
import { RecordBoxes } from './record-boxes';
import { recordKey } from './record-key';
import { RecordTypeIds } from './record-type-ids';

export interface HistoryScanDb {
  /** Every single-scan entry of the current workspace and user, in key order. */
  getHistoryScan(): Promise<SingleScanHistoryObject[]>;
  addToHistoryScan(entry: SingleScanHistoryObject): Promise<void>;
  /**
   * Sets the scan time of the first entry (in key order) for the object to now. Does nothing
   * on an empty box; fails with "No element" when no entry has the object id, and with the
   * write's failure when the write fails.
   */
  updateHistoryScanTimeStamp(objectId: string): Promise<void>;
}

export class HistoryScanDbImpl implements HistoryScanDb {
  async getHistoryScan(): Promise<SingleScanHistoryObject[]> {
    return (await this._getHistoryScanBox()).values();
  }

  async addToHistoryScan(entry: SingleScanHistoryObject): Promise<void> {
    await (await this._getHistoryScanBox()).put(recordKey(entry), entry);
  }

  async updateHistoryScanTimeStamp(objectId: string): Promise<void> {
    const box = await this._getHistoryScanBox();
    const entries = await box.values();
    if (entries.length === 0) return;
    const entry = entries.find((e) => e.objectId === objectId);
    if (entry === undefined) throw new Error('No element');
    const rescanned = SingleScanHistoryObject.copy(entry, (m) => {
      m.scanned = DateTime.now();
    });
    // Waited for, so that a failed write reaches the caller.
    await box.put(recordKey(entry), rescanned);
  }

  private async _getHistoryScanBox(): Promise<RecordBox<SingleScanHistoryObject>> {
    const store = await RecordBoxes.store();
    return store.openBox(BoxNames.historyScan(), RecordTypeIds.singleScanHistoryObject);
  }
}
