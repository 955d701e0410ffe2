import { Capacitor } from '@capacitor/core';
import { BrowserDownloader } from '../core/services/downloader/browser-downloader';
import { CapacitorDownloader } from '../core/services/downloader/capacitor-downloader';
import { BrowserFilePicker } from '../core/services/file-picker/browser-file-picker';
import { CapacitorFilePicker } from '../core/services/file-picker/capacitor-file-picker';
import { BrowserImageCropper } from '../core/services/image-cropper/browser-image-cropper';
import { CapacitorImageCropper } from '../core/services/image-cropper/capacitor-image-cropper';
import { BrowserImagePicker } from '../core/services/image-picker/browser-image-picker';
import { CapacitorImagePicker } from '../core/services/image-picker/capacitor-image-picker';
import type { MediaPortSet } from '../core/services/media-ports';
import { BrowserSaveDirectory } from '../core/services/save-directory/browser-save-directory';
import { CapacitorSaveDirectory } from '../core/services/save-directory/capacitor-save-directory';
import { BrowserShare } from '../core/services/share/browser-share';
import { CapacitorShare } from '../core/services/share/capacitor-share';
import { BrowserStoragePermission } from '../core/services/storage-permission/browser-storage-permission';
import { CapacitorStoragePermission } from '../core/services/storage-permission/capacitor-storage-permission';
import { openCropScreen } from '../presentation/widgets/gallery/crop-screen';

/** The browser's forms of the picture, file and download services. */
export function browserMediaPorts(): MediaPortSet {
  return {
    imagePicker: new BrowserImagePicker(),
    filePicker: new BrowserFilePicker(),
    imageCropper: new BrowserImageCropper(openCropScreen),
    share: new BrowserShare(),
    downloader: new BrowserDownloader(),
    storagePermission: new BrowserStoragePermission(),
    saveDirectory: new BrowserSaveDirectory(),
  };
}

/** The phone's forms, through the Capacitor plugins. */
export function capacitorMediaPorts(): MediaPortSet {
  const platform = Capacitor.getPlatform() as 'android' | 'ios' | 'web';
  return {
    imagePicker: new CapacitorImagePicker(),
    filePicker: new CapacitorFilePicker(),
    imageCropper: new CapacitorImageCropper(
      new BrowserImageCropper(openCropScreen),
      platform === 'android',
    ),
    share: new CapacitorShare(),
    downloader: new CapacitorDownloader(),
    storagePermission: new CapacitorStoragePermission(),
    saveDirectory: new CapacitorSaveDirectory(platform),
  };
}
