import type { BoxBackend } from './box-backend';
import { RecordBox, type RecordCodec } from './record-box';

/**
 * The record-box store: the backend and the registered record types. Boxes are opened on
 * first use and stay open until closed; an open box of a name is reused.
 */
export class RecordBoxStore {
  private readonly codecs = new Map<number, RecordCodec<unknown>>();
  private readonly open = new Map<string, RecordBox<unknown>>();

  constructor(readonly backend: BoxBackend) {}

  register(codec: RecordCodec<unknown>): void {
    if (this.codecs.has(codec.typeId)) {
      throw new Error(`Record type ${codec.typeId} is registered already`);
    }
    this.codecs.set(codec.typeId, codec);
  }

  openBox<T>(name: string, typeId: number): RecordBox<T> {
    const codec = this.codecs.get(typeId);
    if (codec === undefined) throw new Error(`Record type ${typeId} is not registered`);
    let box = this.open.get(name);
    if (box === undefined) {
      box = new RecordBox(name, this.backend, codec);
      this.open.set(name, box);
    }
    return box as RecordBox<T>;
  }

  closeBox(name: string): void {
    this.open.delete(name);
  }
}

let resolveStore: ((store: Promise<RecordBoxStore>) => void) | undefined;
let current: Promise<RecordBoxStore> = new Promise((resolve) => {
  resolveStore = resolve;
});
// A failed set-up reaches every operation that waits; it is not also an unhandled rejection.
current.catch(() => undefined);

/** Box operations wait here until start-up has registered the record types. */
export const RecordBoxes = {
  /** The store once set up; waits for the set-up, fails when it failed. */
  store(): Promise<RecordBoxStore> {
    return current;
  },

  /**
   * Installs the store that `make` builds. The first call settles every operation that was
   * waiting; a later call (tests) replaces the store for the operations after it.
   */
  async install(make: () => Promise<RecordBoxStore>): Promise<void> {
    const made = make();
    if (resolveStore !== undefined) {
      resolveStore(made);
      resolveStore = undefined;
    } else {
      current = made;
    }
    await made;
  },
};
