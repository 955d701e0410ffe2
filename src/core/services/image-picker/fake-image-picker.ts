import type { PickedFile } from '../file-picker/picked-file';
import type { ImagePicker, PhotoOptions } from './image-picker';

/** Answers the photos queued by a test, in order; undefined (a cancel) when none is queued. */
export class FakeImagePicker implements ImagePicker {
  readonly answers: (PickedFile | undefined | Error)[] = [];
  readonly calls: PhotoOptions[] = [];

  takePhoto(options: PhotoOptions): Promise<PickedFile | undefined> {
    this.calls.push(options);
    const next = this.answers.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
