import type { PickedFile } from '../file-picker/picked-file';
import type { CropOptions, ImageCropper } from './image-cropper';

/**
 * Crops nothing: answers a JPEG copy of the source under a new name in "cropped/", or
 * undefined when a test asks for a cancel.
 */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { source: PickedFile; options: CropOptions }[] = [];
  cancelNext = false;
  failNext: Error | undefined;

  crop(source: PickedFile, options: CropOptions): Promise<PickedFile | undefined> {
    this.calls.push({ source, options });
    if (this.failNext !== undefined) {
      const error = this.failNext;
      this.failNext = undefined;
      return Promise.reject(error);
    }
    if (this.cancelNext) {
      this.cancelNext = false;
      return Promise.resolve(undefined);
    }
    const file = new File([source.file], 'crop-1.jpg', { type: 'image/jpeg' });
    return Promise.resolve({ path: 'cropped/crop-1.jpg', file });
  }
}
