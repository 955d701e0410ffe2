import type { SaveDirectory } from './save-directory';

/** The browser picks the folder and numbers duplicate names itself. */
export class BrowserSaveDirectory implements SaveDirectory {
  path(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  exists(_path: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
