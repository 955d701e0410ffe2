import type { AppFiles } from '../../../services/files/app-files';
import type { PersistStorage } from './persistor';

/** The key of the application's state file. */
export const APP_STATE_KEY = 'app';

/** The state file's name for a key: "persist_<key>.json". */
export function stateFileName(key: string): string {
  return `persist_${key}.json`;
}

/** The state file "persist_<key>.json" in the app's private data folder. */
export class DocumentFileEngine implements PersistStorage {
  constructor(
    readonly key: string,
    private readonly files: AppFiles,
  ) {}

  get fileName(): string {
    return stateFileName(this.key);
  }

  load(): Promise<Uint8Array | undefined> {
    return this.files.read(this.fileName);
  }

  save(bytes: Uint8Array): Promise<void> {
    return this.files.writeAtomic(this.fileName, bytes);
  }
}
