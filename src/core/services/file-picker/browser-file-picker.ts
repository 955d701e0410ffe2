import { chooseWithFileInput } from './file-input';
import type { FilePicker } from './file-picker';
import type { PickedFile } from './picked-file';

/** The browser's file chooser; a file's path is its name. */
export class BrowserFilePicker implements FilePicker {
  async pickFile(): Promise<PickedFile | undefined> {
    const file = await chooseWithFileInput();
    return file === undefined ? undefined : { path: file.name, file };
  }
}
