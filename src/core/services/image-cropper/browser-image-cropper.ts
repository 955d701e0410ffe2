import type { PickedFile } from '../file-picker/picked-file';
import type { CropOptions, CropScreen, ImageCropper } from './image-cropper';

/** Crops in the app's own full-screen crop screen; the result lives in memory. */
export class BrowserImageCropper implements ImageCropper {
  constructor(private readonly screen: CropScreen) {}

  async crop(source: PickedFile, options: CropOptions): Promise<PickedFile | undefined> {
    const bytes = await this.screen(source.file, options);
    if (bytes === undefined) return undefined;
    const name = `${crypto.randomUUID()}.jpg`;
    return { path: `cropped/${name}`, file: new File([bytes], name, { type: 'image/jpeg' }) };
  }
}
