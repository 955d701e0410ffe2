import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PickedFile } from '../file-picker/picked-file';
import { isCancelled, readNativeFile } from '../file-picker/native-file';
import type { ImagePicker, PhotoOptions } from './image-picker';

/** The phone's camera. */
export class CapacitorImagePicker implements ImagePicker {
  async takePhoto(options: PhotoOptions): Promise<PickedFile | undefined> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: options.quality,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw error;
    }
    const path = photo.path ?? photo.webPath;
    if (path === undefined) return undefined;
    return { path, file: await readNativeFile(path, `image/${photo.format}`) };
  }
}
