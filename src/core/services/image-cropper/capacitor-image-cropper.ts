import { StatusBar } from '@capacitor/status-bar';
import type { PickedFile } from '../file-picker/picked-file';
import { BrowserImageCropper } from './browser-image-cropper';
import type { CropOptions, ImageCropper } from './image-cropper';

/**
 * On the phone the same crop screen runs in the WebView; Android also gets the status bar
 * colour of the cropper while it is open.
 */
export class CapacitorImageCropper implements ImageCropper {
  constructor(
    private readonly inner: BrowserImageCropper,
    private readonly isAndroid: boolean,
  ) {}

  async crop(source: PickedFile, options: CropOptions): Promise<PickedFile | undefined> {
    if (!this.isAndroid) return this.inner.crop(source, options);
    const before = await StatusBar.getInfo().catch(() => undefined);
    await StatusBar.setBackgroundColor({ color: options.statusBarColor }).catch(() => undefined);
    try {
      return await this.inner.crop(source, options);
    } finally {
      if (before?.color !== undefined) {
        await StatusBar.setBackgroundColor({ color: before.color }).catch(() => undefined);
      }
    }
  }
}
