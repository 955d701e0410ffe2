import type { PickedFile } from '../file-picker/picked-file';
import type { ImagePicker, PhotoOptions } from './image-picker';

type Answer = PickedFile | undefined | Error;

const answer = (next: Answer): Promise<PickedFile | undefined> =>
  next instanceof Error ? Promise.reject(next) : Promise.resolve(next);

/** Answers the pictures queued by a test, in order; undefined (a cancel) when none is queued. */
export class FakeImagePicker implements ImagePicker {
  /** The camera's answers. */
  readonly answers: Answer[] = [];
  readonly calls: PhotoOptions[] = [];
  /** The picture library's answers. */
  readonly pickAnswers: Answer[] = [];
  pickCalls = 0;

  takePhoto(options: PhotoOptions): Promise<PickedFile | undefined> {
    this.calls.push(options);
    return answer(this.answers.shift());
  }

  pickImage(): Promise<PickedFile | undefined> {
    this.pickCalls += 1;
    return answer(this.pickAnswers.shift());
  }
}
