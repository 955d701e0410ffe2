/*
 * Keeps files in a map; a write stores a copy, so later changes to the caller's array don't show.
 */
import type { AppFiles } from './app-files';

export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();

  read(name: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.files.get(name));
  }

  writeAtomic(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }
}
