/*
 * Keeps pending PIN entries in one box shared by every user of the device, since its name holds no
 * user or workspace id. Each operation first waits for the record-box store and then gets the box,
 * so calls made before set-up are held back and not lost. Adding overwrites a record with the same
 * id, while updating writes only when one exists.
 */
import type { PinNotEntered } from '../../domain/models/box';
import { BoxNames } from './box-names';
import type { RecordBox } from './record-box';
import { RecordBoxes } from './record-boxes';
import { recordKey } from './record-key';
import { RecordTypeIds } from './record-type-ids';

export interface PinNotEnteredDb {
  add(pin: PinNotEntered): Promise<void>;
  /** Replaces the stored record with the same id; false, storing nothing, when there is none. */
  update(pin: PinNotEntered): Promise<boolean>;
  /** Every pending PIN entry on the phone, in key order. */
  get(): Promise<PinNotEntered[]>;
  clear(): Promise<void>;
}

export class PinNotEnteredDbImpl implements PinNotEnteredDb {
  async add(pin: PinNotEntered): Promise<void> {
    await (await this._getPinNotEnteredBox()).put(recordKey(pin), pin);
  }

  async update(pin: PinNotEntered): Promise<boolean> {
    const box = await this._getPinNotEnteredBox();
    // The id is checked here before any key is built, so an entry without one gives false, whereas
    // add rejects it with a TypeError.
    if (pin.id === undefined || !(await box.containsKey(pin.id))) return false;
    await box.put(pin.id, pin);
    return true;
  }

  async get(): Promise<PinNotEntered[]> {
    return (await this._getPinNotEnteredBox()).values();
  }

  async clear(): Promise<void> {
    await (await this._getPinNotEnteredBox()).clear();
  }

  private async _getPinNotEnteredBox(): Promise<RecordBox<PinNotEntered>> {
    const store = await RecordBoxes.store();
    return store.openBox(BoxNames.pinNotEntered(), RecordTypeIds.pinNotEntered);
  }
}
