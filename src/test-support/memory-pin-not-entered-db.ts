/*
 * Keeps pins in a Map that tests can also inspect through `records`, while the methods answer with
 * promises that are already resolved.
 */
import type { PinNotEnteredDb } from '../core/data/local/pin-not-entered-db';
import type { PinNotEntered } from '../core/domain/models/box';

/** The pending-PIN box in memory, keyed by id like the real one. */
export class MemoryPinNotEnteredDb implements PinNotEnteredDb {
  readonly records = new Map<string, PinNotEntered>();

  add(pin: PinNotEntered): Promise<void> {
    this.records.set(pin.id ?? '', pin);
    return Promise.resolve();
  }

  update(pin: PinNotEntered): Promise<boolean> {
    // Unlike `add`, this creates nothing: a pin without an id, or with an unknown one, leaves the
    // map unchanged and gives false.
    if (pin.id === undefined || !this.records.has(pin.id)) return Promise.resolve(false);
    this.records.set(pin.id, pin);
    return Promise.resolve(true);
  }

  get(): Promise<PinNotEntered[]> {
    // A new array each time, so later changes to the map do not alter it; the pins inside are
    // shared.
    return Promise.resolve([...this.records.values()]);
  }

  clear(): Promise<void> {
    this.records.clear();
    return Promise.resolve();
  }
}
