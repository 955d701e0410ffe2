import type { PickedFile } from '../../core/services/file-picker/picked-file';
import { renamedFile } from '../../core/services/file-picker/picked-file';
import type { CropOptions } from '../../core/services/image-cropper/image-cropper';
import { MediaPorts, type MediaPortSet } from '../../core/services/media-ports';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../core/services/performance/performance-type';
import { baseName, isImage, originalFileNamePath, renameFile } from '../../core/utils/file-paths';

export type UploadFunction = (file: File) => void;

/** The crop step of picked pictures. */
export const CROP_OPTIONS: CropOptions = {
  maxWidth: 1080,
  maxHeight: 1080,
  startRatio: 1,
  ratios: ['original', 1, 3 / 2, 4 / 3, 16 / 9],
  quality: 90,
  title: 'Edit Image',
  statusBarColor: '#607D8B',
};

export const CAMERA_PHOTO = { maxWidth: 2500, maxHeight: 2500, quality: 92 } as const;

const currentPorts = (): MediaPortSet => MediaPorts.current;

/** The square crop step: the cropped JPEG, or undefined when the person cancels. */
export function cropImage(
  file: PickedFile,
  ports: () => MediaPortSet = currentPorts,
): Promise<PickedFile | undefined> {
  return ports().imageCropper.crop(file, CROP_OPTIONS);
}

/**
 * Takes a photo and hands it, renamed to the time it was taken, to `uploadImage`; a cancel
 * ends quietly. The camera opens before anything is awaited, inside the tap.
 */
export async function getImageFromCamera(
  uploadImage: UploadFunction,
  ports: () => MediaPortSet = currentPorts,
  now: () => Date = () => new Date(),
): Promise<void> {
  FirebasePerfomanceCore.traceStart(PerfomanceType.CAMERA);
  let photo: PickedFile | undefined;
  try {
    photo = await ports().imagePicker.takePhoto(CAMERA_PHOTO);
  } finally {
    FirebasePerfomanceCore.traceStop(PerfomanceType.CAMERA);
  }
  if (photo === undefined) return;
  uploadImage(renamedFile(photo.file, baseName(renameFile(photo.path, now()))));
}

/**
 * Picks one file: a picture goes through the crop step and is uploaded as a picture under the
 * picked name; any other file is uploaded unchanged. The upload trace runs from here until
 * the upload ends. The picker opens before anything is awaited, inside the tap.
 */
export async function getFileFromGallery(
  uploadFile: UploadFunction,
  uploadImage: UploadFunction,
  ports: () => MediaPortSet = currentPorts,
): Promise<void> {
  FirebasePerfomanceCore.traceStart(PerfomanceType.UPLOAD_ATTACHMENT);
  const picked = await ports().filePicker.pickFile();
  if (picked === undefined) return;
  if (!isImage(picked.path)) {
    uploadFile(picked.file);
    return;
  }
  const cropped = await cropImage(picked, ports);
  if (cropped === undefined) return;
  const renamed = originalFileNamePath(cropped.path, picked.path);
  uploadImage(renamedFile(cropped.file, baseName(renamed)));
}
