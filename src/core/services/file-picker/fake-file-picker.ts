import type { FilePicker } from './file-picker';
import type { PickedFile } from './picked-file';

/** Answers the files queued by a test, in order; undefined (a cancel) when none is queued. */
export class FakeFilePicker implements FilePicker {
  readonly answers: (PickedFile | undefined | Error)[] = [];
  calls = 0;

  pickFile(): Promise<PickedFile | undefined> {
    this.calls += 1;
    const next = this.answers.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
