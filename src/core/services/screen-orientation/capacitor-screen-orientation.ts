/*
 * Forwards each call to the Capacitor plugin and waits for it, keeping no state; a plugin failure
 * rejects the caller's promise.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationService } from './screen-orientation';

/** The phone's orientation lock, through the Capacitor plugin. */
export class CapacitorScreenOrientation implements ScreenOrientationService {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock();
  }
}
