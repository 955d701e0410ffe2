import type { ScreenOrientationService } from './screen-orientation';

/** Remembers each request and what the screen would be held to now. */
export class FakeScreenOrientation implements ScreenOrientationService {
  readonly calls: ('lockPortraitUp' | 'unlock')[] = [];

  /** Only upright portrait while locked, else every orientation. */
  get allowed(): 'portrait-up' | 'all' {
    return this.calls.at(-1) === 'lockPortraitUp' ? 'portrait-up' : 'all';
  }

  lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.calls.push('unlock');
    return Promise.resolve();
  }
}
