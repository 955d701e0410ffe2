// @vitest-environment node
import 'fake-indexeddb/auto';
import { PinNotEntered } from '../../domain/models/box';
import { Database } from './database';
import { IndexedDbBoxBackend } from './indexed-db-box-backend';
import { setupRecordBoxes } from './setup-record-boxes';

describe('record boxes before set-up', () => {
  it('lets operations wait until the record types are registered', async () => {
    const order: string[] = [];
    // Started before set-up and deliberately not awaited, as it cannot settle until a store is
    // installed.
    const added = Database.instance.pinNotEnteredDb
      .add(PinNotEntered.of({ id: 'p1' }))
      .then(() => order.push('added'));
    // The subject is what does not happen: the write waits, however long set-up takes.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(order).toEqual([]);

    await setupRecordBoxes(async () => {
      // Recorded while the backend is being opened, before any record type is registered; 'added'
      // may only come after it.
      order.push('set up');
      return IndexedDbBoxBackend.open('ready-test');
    });
    await added;
    expect(order).toEqual(['set up', 'added']);
    // Shows that the delayed write was really carried out and not merely released.
    expect(await Database.instance.pinNotEnteredDb.get()).toEqual([PinNotEntered.of({ id: 'p1' })]);
  });
});
