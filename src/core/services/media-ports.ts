/*
 * Keeps one set of media services for the whole app in a static field. `install` must run before
 * anything reads `current`, while `isInstalled` can be asked at any time.
 */
import type { Downloader } from './downloader/downloader';
import type { FilePicker } from './file-picker/file-picker';
import type { ImageCropper } from './image-cropper/image-cropper';
import type { ImagePicker } from './image-picker/image-picker';
import type { SaveDirectory } from './save-directory/save-directory';
import type { ShareService } from './share/share';
import type { StoragePermission } from './storage-permission/storage-permission';

/** The phone services of pictures, files and downloads. */
export interface MediaPortSet {
  readonly imagePicker: ImagePicker;
  readonly filePicker: FilePicker;
  readonly imageCropper: ImageCropper;
  readonly share: ShareService;
  readonly downloader: Downloader;
  readonly storagePermission: StoragePermission;
  readonly saveDirectory: SaveDirectory;
}

/** Where the chosen implementations are found; start-up (or a test) installs them. */
export class MediaPorts {
  private static chosen: MediaPortSet | undefined;

  static install(ports: MediaPortSet): void {
    // A second install replaces the whole set; code that kept the earlier set goes on using that
    // one.
    MediaPorts.chosen = ports;
  }

  static get current(): MediaPortSet {
    // Fails at the first use instead of handing out undefined, which would only break later at
    // some service call.
    if (MediaPorts.chosen === undefined) throw new Error('media services are not set up');
    return MediaPorts.chosen;
  }

  static get isInstalled(): boolean {
    return MediaPorts.chosen !== undefined;
  }

  /** For tests only. */
  static reset(): void {
    MediaPorts.chosen = undefined;
  }
}
