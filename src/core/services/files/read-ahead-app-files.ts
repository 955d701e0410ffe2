import { ReadAhead } from '../../utils/read-ahead/read-ahead';
import type { AppFiles } from './app-files';

/** App files whose reads can be asked for early: the first read of such a file takes that answer. */
export class ReadAheadAppFiles implements AppFiles {
  private readonly ahead = new ReadAhead<Uint8Array | undefined>();

  constructor(private readonly files: AppFiles) {}

  readAhead(name: string): void {
    this.ahead.start(name, () => this.files.read(name));
  }

  read(name: string): Promise<Uint8Array | undefined> {
    return this.ahead.read(name, () => this.files.read(name));
  }

  writeAtomic(name: string, bytes: Uint8Array): Promise<void> {
    this.ahead.forget(name);
    return this.files.writeAtomic(name, bytes);
  }
}
