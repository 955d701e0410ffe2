import type { PickedFile } from '../file-picker/picked-file';

/** A ratio the cropper offers: width over height, or the picture's own. */
export type CropRatio = number | 'original';

export interface CropOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Width over height of the frame at the start. */
  readonly startRatio: number;
  readonly ratios: readonly CropRatio[];
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  readonly title: string;
  /** The status bar's colour while the cropper is open (Android). */
  readonly statusBarColor: string;
}

/** Crops a picture; answers the cropped JPEG or undefined when the person cancels. */
export interface ImageCropper {
  crop(source: PickedFile, options: CropOptions): Promise<PickedFile | undefined>;
}

/** The screen that lets the person choose the frame: answers the JPEG bytes or nothing. */
export type CropScreen = (file: File, options: CropOptions) => Promise<Blob | undefined>;
