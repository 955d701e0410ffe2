import type { AppFiles } from '../../../services/files/app-files';
import type { PersistStorage } from './persistor';

/** The state file "persist_<key>.json" in the app's private data folder. */
export class DocumentFileEngine implements PersistStorage {
  constructor(
    readonly key: string,
    private readonly files: AppFiles,
  ) {}

  get fileName(): string {
    return `persist_${this.key}.json`;
  }

  load(): Promise<Uint8Array | undefined> {
    return this.files.read(this.fileName);
  }

  save(bytes: Uint8Array): Promise<void> {
    return this.files.writeAtomic(this.fileName, bytes);
  }
}
