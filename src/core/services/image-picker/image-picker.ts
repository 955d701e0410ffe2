import type { PickedFile } from '../file-picker/picked-file';

export interface PhotoOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
}

/** Takes a photo with the camera; undefined when the person cancels. */
export interface ImagePicker {
  /** Call it inside the tap, before anything is awaited: browsers refuse a picker opened later. */
  takePhoto(options: PhotoOptions): Promise<PickedFile | undefined>;
}
