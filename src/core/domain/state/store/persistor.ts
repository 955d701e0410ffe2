import { nestsDeeperThan } from '../../models/json';
import { AppState } from './app-state';

/** Deeper than the state ever nests. */
export const STATE_FILE_DEPTH_LIMIT = 100;

/** Where the state file's bytes live. */
export interface PersistStorage {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

export const appStateSerializer = {
  encode(state: AppState): Uint8Array {
    return new TextEncoder().encode(JSON.stringify(AppState.toJson(state)));
  },
  /** Fails on a file that is not UTF-8 JSON, or nests deeper than any state does. */
  decode(bytes: Uint8Array): ReturnType<typeof AppState.fromJson> {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // What loads must save again: a deeper file could not be written back by the recursive writer.
    if (nestsDeeperThan(text, STATE_FILE_DEPTH_LIMIT)) {
      throw new SyntaxError(
        `State file nested deeper than ${String(STATE_FILE_DEPTH_LIMIT)} levels`,
      );
    }
    return AppState.fromJson(JSON.parse(text) as unknown);
  },
};

/** Loads and saves the state file; saves run one at a time, in order. */
export class Persistor {
  private lock: Promise<void> = Promise.resolve();

  constructor(readonly storage: PersistStorage) {}

  /** What the state file holds, read once; undefined when there is none. */
  async load(): Promise<ReturnType<typeof AppState.fromJson> | undefined> {
    const bytes = await this.storage.load();
    return bytes === undefined ? undefined : appStateSerializer.decode(bytes);
  }

  save(state: AppState): Promise<void> {
    const bytes = appStateSerializer.encode(state);
    const run = this.lock.then(() => this.storage.save(bytes));
    this.lock = run.catch(() => undefined);
    return run;
  }
}
