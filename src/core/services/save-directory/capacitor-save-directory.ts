/*
 * Gives the download folder as a plain path and checks whether a file exists. `path` strips the
 * file scheme and `exists` puts it back, so callers handle plain paths throughout.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { SaveDirectory } from './save-directory';

function withoutScheme(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, ''));
}

/** Android's public downloads folder, iOS's documents folder of the app. */
export class CapacitorSaveDirectory implements SaveDirectory {
  constructor(private readonly platform: 'android' | 'ios' | 'web') {}

  async path(): Promise<string | undefined> {
    if (this.platform === 'android') {
      const { uri } = await Filesystem.getUri({
        directory: Directory.ExternalStorage,
        path: 'Download',
      });
      return withoutScheme(uri);
    }
    if (this.platform === 'ios') {
      const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
      // Drops a closing slash, so the folder has none at its end.
      return withoutScheme(uri).replace(/\/$/, '');
    }
    return undefined;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: `file://${path}` });
      return true;
    } catch {
      // Any failure of the lookup counts as "does not exist".
      return false;
    }
  }
}
