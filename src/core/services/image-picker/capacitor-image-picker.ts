/*
 * Gets a picture from Capacitor's Camera plugin as a `File`. Both methods only choose options and
 * leave the work to `picture`, which asks the plugin for a file address instead of the image data
 * and then reads that address.
 */
import { Camera, CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';
import type { PickedFile } from '../file-picker/picked-file';
import { isCancelled, readNativeFile } from '../file-picker/native-file';
import type { ImagePicker, PhotoOptions } from './image-picker';

/** The phone's camera and picture library. */
export class CapacitorImagePicker implements ImagePicker {
  takePhoto(options: PhotoOptions): Promise<PickedFile | undefined> {
    return picture({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      width: options.maxWidth,
      height: options.maxHeight,
      quality: options.quality,
      correctOrientation: true,
      saveToGallery: false,
    });
  }

  pickImage(): Promise<PickedFile | undefined> {
    return picture({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
  }
}

async function picture(options: ImageOptions): Promise<PickedFile | undefined> {
  let photo;
  try {
    photo = await Camera.getPhoto(options);
  } catch (error) {
    // The plugin reports a cancel by rejecting, so it is told apart here and becomes undefined,
    // while other errors go on to the caller.
    if (isCancelled(error)) return undefined;
    throw error;
  }
  const path = photo.path ?? photo.webPath;
  if (path === undefined) return undefined;
  return { path, file: await readNativeFile(path, `image/${photo.format}`) };
}
