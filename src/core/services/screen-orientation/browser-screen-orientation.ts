import type { ScreenOrientationService } from './screen-orientation';

/** The part of the browser's orientation interface used here; older typings lack `lock`. */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientationOf(screenLike: { orientation?: unknown } | undefined) {
  return screenLike?.orientation as LockableOrientation | undefined;
}

/**
 * The browser's lock where it allows one (an installed app or full screen); elsewhere the
 * browser refuses and the screen turns freely, which is all a web page can do.
 */
export class BrowserScreenOrientation implements ScreenOrientationService {
  constructor(
    private readonly screenLike: { orientation?: unknown } | undefined = globalThis.screen,
  ) {}

  async lockPortraitUp(): Promise<void> {
    const orientation = orientationOf(this.screenLike);
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait-primary');
    } catch {
      // Not allowed here: the screen stays free.
    }
  }

  unlock(): Promise<void> {
    const orientation = orientationOf(this.screenLike);
    try {
      orientation?.unlock?.();
    } catch {
      // Nothing was locked.
    }
    return Promise.resolve();
  }
}
