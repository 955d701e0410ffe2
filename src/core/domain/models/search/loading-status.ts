/*
 * Holds two shared constants to compare by identity; the private constructor prevents further
 * instances elsewhere.
 */
import { Enum } from '../enum';

/** Whether a search runs. */
export class LoadingStatus extends Enum {
  static readonly loading = new LoadingStatus('loading');
  static readonly done = new LoadingStatus('done');

  private constructor(value: string) {
    super(value);
  }
}
