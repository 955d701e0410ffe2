/*
 * Builds a new set of media fakes on each call, makes it the one `MediaPorts` hands to the
 * application, and returns it. The test and the code under test thus hold the same instances.
 */
import { FakeDownloader } from '../core/services/downloader/fake-downloader';
import { FakeFilePicker } from '../core/services/file-picker/fake-file-picker';
import { FakeImageCropper } from '../core/services/image-cropper/fake-image-cropper';
import { FakeImagePicker } from '../core/services/image-picker/fake-image-picker';
import { MediaPorts } from '../core/services/media-ports';
import { FakeSaveDirectory } from '../core/services/save-directory/fake-save-directory';
import { FakeShare } from '../core/services/share/fake-share';
import { FakeStoragePermission } from '../core/services/storage-permission/fake-storage-permission';

/** The in-memory fakes of every media service, installed for a test. */
export function installFakeMediaPorts() {
  const ports = {
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    imageCropper: new FakeImageCropper(),
    share: new FakeShare(),
    downloader: new FakeDownloader(),
    storagePermission: new FakeStoragePermission(),
    saveDirectory: new FakeSaveDirectory(),
  };
  // Installation is global to the module, so a later call replaces this set; a test should use the
  // ports from its own latest call.
  MediaPorts.install(ports);
  return ports;
}
