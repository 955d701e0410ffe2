/*
 * Counts long presses and medium impacts separately, so a test can check which feedback was
 * requested and how often.
 */
import type { HapticsService } from './haptics';

/** Counts the feedback asked for. */
export class FakeHaptics implements HapticsService {
  longPresses = 0;
  mediumImpacts = 0;

  longPress(): Promise<void> {
    this.longPresses += 1;
    return Promise.resolve();
  }

  mediumImpact(): Promise<void> {
    this.mediumImpacts += 1;
    return Promise.resolve();
  }
}
