// @vitest-environment node
import { Database } from './database';
import { setupRecordBoxes } from './setup-record-boxes';

// The set-up promise is module state that settles once, so this case needs modules that nothing
// has set up yet.
describe('record boxes whose set-up failed', () => {
  it('fail the operations that waited and the ones after', async () => {
    const waiting = Database.instance.settingsDb.get();
    await expect(setupRecordBoxes(() => Promise.reject(new Error('no storage')))).rejects.toThrow(
      'no storage',
    );
    await expect(waiting).rejects.toThrow('no storage');
    // The rejected promise stays in place, so later operations fail at once instead of waiting.
    await expect(Database.instance.settingsDb.get()).rejects.toThrow('no storage');
  });
});
