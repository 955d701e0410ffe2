import type { SaveDirectory } from './save-directory';

/** A folder in memory: `files` holds the full paths that exist. */
export class FakeSaveDirectory implements SaveDirectory {
  readonly files = new Set<string>();

  constructor(public folder: string | undefined = '/storage/Download') {}

  path(): Promise<string | undefined> {
    return Promise.resolve(this.folder);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
}
