import {
  boxAdapters,
  decodeBoxRecord,
  encodeBoxRecord,
  type BoxAdapter,
} from '../../domain/models/box';
import type { BoxBackend } from './box-backend';
import { IndexedDbBoxBackend } from './indexed-db-box-backend';
import type { RecordCodec } from './record-box';
import { RecordBoxes, RecordBoxStore } from './record-boxes';

function adapterCodec<T>(adapter: BoxAdapter<T>): RecordCodec<T> {
  return {
    typeId: adapter.typeId,
    encode: (record) => encodeBoxRecord(adapter, record),
    decode: (frame) => decodeBoxRecord(adapter, frame),
  };
}

/**
 * Opens the record-box store and registers the four record types (1 bulk-scan session,
 * 2 single-scan entry, 3 pending PIN, 4 settings). Box operations wait until this has
 * finished, and fail when it failed.
 */
export async function setupRecordBoxes(
  openBackend: () => Promise<BoxBackend> = () => IndexedDbBoxBackend.open(),
): Promise<void> {
  await RecordBoxes.install(async () => {
    const store = new RecordBoxStore(await openBackend());
    for (const adapter of boxAdapters) store.register(adapterCodec<unknown>(adapter));
    return store;
  });
}
