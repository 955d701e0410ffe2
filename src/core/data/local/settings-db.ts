/*
 * Stores settings in a box named after the current user, so they follow the user across
 * workspaces. Records are kept under their own ids, so adding one with a new id leaves the earlier
 * one in place.
 */
import type { SettingsModel } from '../../domain/models/box';
import { BoxNames } from './box-names';
import type { RecordBox } from './record-box';
import { RecordBoxes } from './record-boxes';
import { recordKey } from './record-key';
import { RecordTypeIds } from './record-type-ids';

export interface SettingsDb {
  add(settings: SettingsModel): Promise<void>;
  /** The current user's settings: the first record in key order, undefined when none. */
  get(): Promise<SettingsModel | undefined>;
}

export class SettingsDbImpl implements SettingsDb {
  async add(settings: SettingsModel): Promise<void> {
    await (await this._getBox()).put(recordKey(settings), settings);
  }

  async get(): Promise<SettingsModel | undefined> {
    const all = await (await this._getBox()).values();
    // With records 'b' and 'a' stored this gives 'a', whichever was added last; an empty box gives
    // undefined.
    return all[0];
  }

  private async _getBox(): Promise<RecordBox<SettingsModel>> {
    const store = await RecordBoxes.store();
    return store.openBox(BoxNames.settings(), RecordTypeIds.settingsModel);
  }
}
