/*
 * Builds one fake for each media service and installs the whole set in MediaPorts, so code that
 * looks its services up there gets the fakes.
 */
import { FakeDownloader } from './downloader/fake-downloader';
import { FakeFilePicker } from './file-picker/fake-file-picker';
import { FakeImageCropper } from './image-cropper/fake-image-cropper';
import { FakeImagePicker } from './image-picker/fake-image-picker';
import { MediaPorts } from './media-ports';
import { FakeSaveDirectory } from './save-directory/fake-save-directory';
import { FakeShare } from './share/fake-share';
import { FakeStoragePermission } from './storage-permission/fake-storage-permission';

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
  MediaPorts.install(ports);
  // The same objects that were installed are returned with their concrete fake types, so a test
  // can queue answers and read recorded calls.
  return ports;
}
