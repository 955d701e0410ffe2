import { chooseWithFileInput } from '../file-picker/file-input';
import type { PickedFile } from '../file-picker/picked-file';
import type { ImagePicker, PhotoOptions } from './image-picker';

/**
 * The browser's camera capture through a file input: phones open the rear camera, desktops a
 * chooser of pictures. The browser decides the size; the cropper or the service scales later.
 */
export class BrowserImagePicker implements ImagePicker {
  async takePhoto(_options: PhotoOptions): Promise<PickedFile | undefined> {
    const file = await chooseWithFileInput({ accept: 'image/*', capture: 'environment' });
    return file === undefined ? undefined : { path: file.name, file };
  }

  /** The browser's chooser of pictures. */
  async pickImage(): Promise<PickedFile | undefined> {
    const file = await chooseWithFileInput({ accept: 'image/*' });
    return file === undefined ? undefined : { path: file.name, file };
  }
}
