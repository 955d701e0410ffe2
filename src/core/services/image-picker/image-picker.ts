import type { PickedFile } from '../file-picker/picked-file';

export interface PhotoOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
}

/** Takes a photo with the camera or picks one of the phone's pictures; undefined on a cancel. */
export interface ImagePicker {
  /** Call it inside the tap, before anything is awaited: browsers refuse a picker opened later. */
  takePhoto(options: PhotoOptions): Promise<PickedFile | undefined>;
  /** A picture from the phone's pictures, as stored (no size limit, no quality setting). */
  pickImage(): Promise<PickedFile | undefined>;
}
