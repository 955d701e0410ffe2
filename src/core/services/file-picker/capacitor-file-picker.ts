/*
 * Asks the plugin for one file's path, then reads the bytes from that path separately. A cancel,
 * an empty result or a missing path answers undefined; other failures are thrown on to the caller.
 */
import { FilePicker as Picker } from '@capawesome/capacitor-file-picker';
import type { FilePicker } from './file-picker';
import { isCancelled, readNativeFile } from './native-file';
import type { PickedFile } from './picked-file';

/** The phone's document picker, one file of any type. */
export class CapacitorFilePicker implements FilePicker {
  async pickFile(): Promise<PickedFile | undefined> {
    let picked;
    try {
      picked = (await Picker.pickFiles({ limit: 1, readData: false })).files[0];
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw error;
    }
    if (picked?.path === undefined) return undefined;
    return { path: picked.path, file: await readNativeFile(picked.path, picked.mimeType) };
  }
}
